// What comes after the splash screen: the rating gate (with its prompt, its
// dialog and the store), Home (which hosts the birth date dialog) and the
// pages it opens, with the list of every reading and picture they draw and
// the frame of a page (app bar and banner) that a failed page shows.
// The web build loads them while the splash screen shows (see
// screen/after_splash_screens), so the start-up bundle holds only what the
// splash screen draws.
export { PageFrame } from '../widgets/page_frame';
export { RateAppInitWidget } from '../widgets/rating_app_init_widget';
export { AboutPage } from './about_page/about_page';
export { Home } from './home/home';
export { MaharbotePage } from './maharbote_page/maharbote_page';
export { WeeklyTarotPage } from './weekly_tarot/weekly_tarot_page';
export { ZodiacDetail } from './zodiac/zodiac_detail';
export { ZodiacPage } from './zodiac/zodiac_page';
