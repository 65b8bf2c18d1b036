import { closeSync, constants, fstatSync, openSync, readSync, type Stats } from 'node:fs';

import { ToolRefusal } from './tool_refusal';

// Reads a file the publisher names, refusing before reading anything that is
// not a plain file of bounded size: a FIFO without a writer would block for
// ever, /dev/zero never ends, and a huge file would only fail at the server.

/** What a non-regular file is, for the refusal. */
function kindOf(stats: Stats): string {
  if (stats.isDirectory()) return 'a directory';
  if (stats.isFIFO()) return 'a FIFO (named pipe)';
  if (stats.isCharacterDevice()) return 'a character device';
  if (stats.isBlockDevice()) return 'a block device';
  if (stats.isSocket()) return 'a socket';
  return 'not a regular file';
}

/** The refusal of a reading file over the limit; `size` as it is known ("70000 bytes", "more than …"). */
export const tooLarge = (file: string, size: string, limit: number): ToolRefusal =>
  new ToolRefusal(
    `The reading file "${file}" is ${size}; a reading is at most ${limit} bytes (${limit / 1024} KiB). ` + 'Is it the right file?',
  );

/**
 * The bytes of a regular file of at most `limit` bytes, or a ToolRefusal
 * saying why not. Opened without blocking (a FIFO with no writer opens at
 * once), checked on the open descriptor (so the file checked is the file
 * read), and read no further than `limit` + 1 bytes, should it grow meanwhile
 * or report no size (as files under /proc do).
 */
export function readBoundedFile(file: string, limit: number): Uint8Array {
  let fd: number;
  try {
    fd = openSync(file, constants.O_RDONLY | constants.O_NONBLOCK);
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    const why =
      code === 'ENOENT'
        ? 'does not exist'
        : code === 'EACCES'
          ? 'may not be read (permission denied)'
          : `cannot be opened (${code ?? String(error)})`;
    throw new ToolRefusal(`The reading file "${file}" ${why}.`);
  }
  try {
    const stats = fstatSync(fd);
    if (!stats.isFile()) {
      throw new ToolRefusal(`The reading file "${file}" is ${kindOf(stats)}, not a regular file; nothing was read from it.`);
    }
    if (stats.size > limit) throw tooLarge(file, `${stats.size} bytes`, limit);
    const buffer = Buffer.alloc(limit + 1);
    let length = 0;
    while (length < buffer.length) {
      const read = readSync(fd, buffer, length, buffer.length - length, null);
      if (read === 0) break;
      length += read;
    }
    if (length > limit) throw tooLarge(file, `more than ${limit} bytes`, limit);
    return buffer.subarray(0, length);
  } finally {
    closeSync(fd);
  }
}
