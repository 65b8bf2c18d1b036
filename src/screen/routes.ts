import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ElementName, HouseName, SignName, WeekdayName } from '../models/tables';
import type { ZodiacCategory } from '../models/zodiac/info_zodiac';

/**
 * The pages of the navigation stack and what each is opened with: the
 * reckoning's result texts, by the table each comes from. A page still answers
 * a text outside its table at run time (the default reading, the logo), as
 * "something wrong" for a house can reach it.
 */
export type RootStackParamList = {
  Splash: undefined;
  Gate: undefined;
  MaharbotePage: { bwar: HouseName; bornDay: WeekdayName };
  ZodiacPage: { zodiacName: SignName };
  ZodiacDetail: { zodiacName: SignName; categoryTitle: string; category: ZodiacCategory };
  WeeklyTarotPage: { elementSign: ElementName };
  AboutPage: undefined;
};

export type PageName = keyof RootStackParamList;

/**
 * Every page of the stack, in the order the stack declares them: the one list
 * the app's stack and the test stack are built from. The check below fails
 * to compile when a page of RootStackParamList is missing here.
 */
export const pageNames = [
  'Splash',
  'Gate',
  'MaharbotePage',
  'ZodiacPage',
  'ZodiacDetail',
  'WeeklyTarotPage',
  'AboutPage',
] as const satisfies readonly PageName[];
const everyPageListed: Exclude<PageName, (typeof pageNames)[number]> extends never ? true : never = true;
void everyPageListed;

/** The pages that come after the splash screen and the gate: the reading pages, loaded with Home. */
export type AfterSplashPageName = Exclude<PageName, 'Splash' | 'Gate'>;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
