// The names the reading assets are filed under: the reckoning's house, weekday
// and sign names and the file names and pictures of the app's own tables, so the
// assets are checked against the very keys the app looks them up by.
import {
  elementTable,
  houseNames,
  houseTable,
  maharboteReadingKey,
  signNames,
  signTable,
  weekdayNames,
  weekdayTable,
  zodiacReadingKey,
} from '../../src/models/tables';

export { elementTable, houseNames, houseTable, maharboteReadingKey, signNames, signTable, weekdayNames, weekdayTable, zodiacReadingKey };

export const categoryPictures = ['habbit', 'hobby', 'love', 'health', 'warning', 'life', 'success', 'summary'] as const;
