import { type JsonObject, optionalText } from '../json_fields';

/** One Mahabote reading: a house, a weekday and the reading text. */
export class InfoMaharbote {
  /**
   * Being private, it leaves `fromJson` as the way in, so the field types have been checked.
   */
  private constructor(
    readonly name: string | undefined,
    readonly day: string | undefined,
    readonly info: string | undefined,
  ) {}

  static fromJson(map: JsonObject): InfoMaharbote {
    const name = optionalText(map, 'name', 'InfoMaharbote');
    const day = optionalText(map, 'day', 'InfoMaharbote');
    const info = optionalText(map, 'info', 'InfoMaharbote');
    return new InfoMaharbote(name, day, info);
  }
}
