import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The pages of the navigation stack and what each is opened with. */
export type RootStackParamList = {
  Splash: undefined;
  Gate: undefined;
  MaharbotePage: { bwar: string; bornDay: string };
  ZodiacPage: { zodiacName: string };
  ZodiacDetail: { zodiacName: string; categoryTitle: string; category: string };
  WeeklyTarotPage: { elementSign: string };
  AboutPage: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
