// The screens that come after the splash screen: Home, the pages it opens and
// the birth date dialog's host.
// The web build loads them while the splash screen shows (see
// platform/after_splash_screens), so the start-up bundle holds only what the
// splash screen draws.
export { DateDialogHost } from '../platform/date_dialog';
export { AboutPage } from './about_page/about_page';
export { Home } from './home/home';
export { MaharbotePage } from './maharbote_page/maharbote_page';
export { WeeklyTarotPage } from './weekly_tarot/weekly_tarot_page';
export { ZodiacDetail } from './zodiac/zodiac_detail';
export { ZodiacPage } from './zodiac/zodiac_page';
