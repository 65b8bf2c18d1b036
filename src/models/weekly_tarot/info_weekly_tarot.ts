/*
 * Turns the data of a stored weekly reading into a record and back into a plain object with the
 * same five keys. Type checks happen on the way in, through the shared field readers; the
 * constructor and the way out copy values as they are.
 */
import { type FirestoreTimestamp, isTimestamp } from '../../platform/firestore';
import { type JsonObject, optionalField, optionalText } from '../json_fields';

// One weekly tarot reading for one element, as stored in "weekly_tarots".

export type InfoWeeklyTarotJson = {
  id: string | undefined;
  sign: string | undefined;
  fromDate: FirestoreTimestamp | undefined;
  untilDate: FirestoreTimestamp | undefined;
  description: string | undefined;
};

const RECORD = 'InfoWeeklyTarot';

export class InfoWeeklyTarot {
  id?: string;
  sign?: string;
  fromDate?: FirestoreTimestamp;
  untilDate?: FirestoreTimestamp;
  description?: string;

  /**
   * Checks nothing at run time; called without an argument it gives a record whose five fields are
   * all undefined.
   */
  constructor(fields: Partial<InfoWeeklyTarotJson> = {}) {
    this.id = fields.id;
    this.sign = fields.sign;
    this.fromDate = fields.fromDate;
    this.untilDate = fields.untilDate;
    this.description = fields.description;
  }

  /** Reads a document's data; absent or null keys stay undefined, a wrong type throws a RecordDecodeError (a TypeError). */
  static fromJson(map: JsonObject): InfoWeeklyTarot {
    // Fields are read from top to bottom, so when several are wrong the error names the first.
    // Keys not listed here are dropped.
    return new InfoWeeklyTarot({
      id: optionalText(map, 'id', RECORD),
      sign: optionalText(map, 'sign', RECORD),
      fromDate: optionalField(map, 'fromDate', RECORD, 'a Firestore timestamp', isTimestamp),
      untilDate: optionalField(map, 'untilDate', RECORD, 'a Firestore timestamp', isTimestamp),
      description: optionalText(map, 'description', RECORD),
    });
  }

  /**
   * The five keys are present even when a value is undefined, and timestamps are handed on as the
   * same objects.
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
