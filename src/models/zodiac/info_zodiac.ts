import { type JsonObject, optionalText } from '../json_fields';

/** The eight categories of a sign's reading, in the record's order. */
export const zodiacCategories = ['habit', 'hobby', 'love', 'health', 'life', 'warning', 'success', 'summary'] as const;
export type ZodiacCategory = (typeof zodiacCategories)[number];

/** The record's keys, in their order: the sign's name, then the eight categories. */
const zodiacKeys = ['name', ...zodiacCategories] as const;
export type ZodiacKey = (typeof zodiacKeys)[number];

export type InfoZodiacJson = { [K in ZodiacKey]: string | undefined };

/** One sign's zodiac reading in eight categories. */
export class InfoZodiac {
  private constructor(private readonly fields: InfoZodiacJson) {}

  static fromJson(map: JsonObject): InfoZodiac {
    const fields = {} as InfoZodiacJson;
    for (const key of zodiacKeys) fields[key] = optionalText(map, key, 'InfoZodiac');
    return new InfoZodiac(fields);
  }

  get name(): string | undefined {
    return this.fields.name;
  }

  /** The reading of one category. */
  category(key: ZodiacCategory): string | undefined {
    return this.fields[key];
  }

  toJson(): InfoZodiacJson {
    const out = {} as InfoZodiacJson;
    for (const key of zodiacKeys) out[key] = this.fields[key];
    return out;
  }
}
