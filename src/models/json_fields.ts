// Checked reads from decoded JSON: a value is either absent (or null) or of
// the expected type; anything else is a decoding error that names the field.

export type JsonObject = Readonly<Record<string, unknown>>;

/** A record's data that is not of the shape the record reads: a type error that names the field. */
export class RecordDecodeError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RecordDecodeError';
  }
}

/** What a value is, for an error: "null", "a list", "an object", "an object (Date)", "a number"… */
function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value !== 'object') return `a ${typeof value}`;
  const name = (value as object).constructor?.name;
  return name && name !== 'Object' ? `an object (${name})` : 'an object';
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

/**
 * A field that is absent (or null), or passes `is`; anything else throws a
 * RecordDecodeError that names the record, the field, what it must be and what it is.
 */
export function optionalField<T>(
  map: JsonObject,
  key: string,
  record: string,
  expected: string,
  is: (value: unknown) => value is T,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!is(value)) throw new RecordDecodeError(`${record}."${key}" must be ${expected}, not ${describeJson(value)}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';

export function optionalText(map: JsonObject, key: string, record: string): string | undefined {
  return optionalField(map, key, record, 'a text', isText);
}
