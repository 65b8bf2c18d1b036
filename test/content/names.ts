// The names the reading assets are filed under. House, weekday and sign names
// come from the app's birth reckoning and the file names and pictures from the
// app's own tables, so the assets are checked against the very keys the app
// looks them up by.
import { houseNames, signNames, weekdayNames } from '../../src/screen/home/calculate_birth';
import { elementTable, houseTable, signTable, weekdayTable } from '../../src/models/tables';

export { elementTable, houseNames, houseTable, signNames, signTable, weekdayNames, weekdayTable };

export const categoryPictures = ['habbit', 'hobby', 'love', 'health', 'warning', 'life', 'success', 'summary'] as const;
