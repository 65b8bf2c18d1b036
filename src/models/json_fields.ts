// Checked reads from decoded JSON: a value is either absent (or null) or of
// the expected type; anything else is a decoding error that names the field.

export type JsonObject = Readonly<Record<string, unknown>>;

export class RecordDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordDecodeError';
  }
}

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Parses a JSON text whose top level must be an object. */
export function decodeJsonObject(text: string, what: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new RecordDecodeError(`${what} is not valid JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordDecodeError(`${what} must be a JSON object, not ${describeJson(value)}`);
  }
  return value as JsonObject;
}

export function optionalText(map: JsonObject, key: string, record: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new RecordDecodeError(`${record}."${key}" must be a text, not ${describeJson(value)}`);
  return value;
}
