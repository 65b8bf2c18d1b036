/** What was thrown or reported, as an Error: an Error as it is, anything else as its text. */
export function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}
