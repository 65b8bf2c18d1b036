// The end of the process that started this one, however it went (killed
// outright included): this process is then handed to another parent. Node
// has no event for it, so this looks every `intervalMs`. Plain JavaScript, so
// that a child started with node --require (no TypeScript loader) can use it.

/**
 * Calls `gone` at every look once this process's parent has ended (again
 * should the first call not end it), until the returned interval is cleared.
 * @param {() => void} gone
 * @param {number} intervalMs
 * @returns {NodeJS.Timeout}
 */
function whenParentGone(gone, intervalMs) {
  const parent = process.ppid;
  return setInterval(() => {
    if (process.ppid !== parent) gone();
  }, intervalMs);
}

module.exports = { whenParentGone };
