/*
 * Turns the untyped data of a stored document into a record and back into a plain object.
 * `fromJson` passes each key through a checked read before the constructor sees it, so a wrong
 * type stops the decoding with an error naming the field and the kind found. The constructor
 * itself checks nothing.
 */
import { isTimestamp, type FirestoreTimestamp } from '../../platform/firestore';

// One weekly tarot reading for one element, as stored in "weekly_tarots".

export type InfoWeeklyTarotJson = {
  id: string | undefined;
  sign: string | undefined;
  fromDate: FirestoreTimestamp | undefined;
  untilDate: FirestoreTimestamp | undefined;
  description: string | undefined;
};

function kindOf(value: unknown): string {
  // Arrays are also of type "object", so they have to be caught first.
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'object' && value !== null) {
    // An object without a prototype has no constructor, hence the `?.`. A `Date` gives "object
    // (Date)", while a plain object or a nameless one gives just "object".
    const name = (value as object).constructor?.name;
    return name && name !== 'Object' ? `object (${name})` : 'object';
  }
  return typeof value;
}

function optionalString(map: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`InfoWeeklyTarot.${key} must be a string, found ${kindOf(value)}`);
  }
  return value;
}

function optionalTimestamp(map: Readonly<Record<string, unknown>>, key: string): FirestoreTimestamp | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  // A plain object with `seconds` and `nanoseconds` is not enough: the tests expect it to be
  // refused.
  if (!isTimestamp(value)) {
    throw new TypeError(`InfoWeeklyTarot.${key} must be a Firestore timestamp, found ${kindOf(value)}`);
  }
  return value;
}

export class InfoWeeklyTarot {
  id?: string;
  sign?: string;
  fromDate?: FirestoreTimestamp;
  untilDate?: FirestoreTimestamp;
  description?: string;

  constructor(fields: Partial<InfoWeeklyTarotJson> = {}) {
    this.id = fields.id;
    this.sign = fields.sign;
    this.fromDate = fields.fromDate;
    this.untilDate = fields.untilDate;
    this.description = fields.description;
  }

  /** Reads a document's data; absent or null keys stay undefined, a wrong type throws a TypeError. */
  static fromJson(map: Readonly<Record<string, unknown>>): InfoWeeklyTarot {
    return new InfoWeeklyTarot({
      id: optionalString(map, 'id'),
      sign: optionalString(map, 'sign'),
      fromDate: optionalTimestamp(map, 'fromDate'),
      untilDate: optionalTimestamp(map, 'untilDate'),
      description: optionalString(map, 'description'),
    });
  }

  /**
   * The five keys are present even when their values are undefined, and the tests fix their order.
   */
  toJson(): InfoWeeklyTarotJson {
    return {
      id: this.id,
      sign: this.sign,
      fromDate: this.fromDate,
      untilDate: this.untilDate,
      description: this.description,
    };
  }
}
