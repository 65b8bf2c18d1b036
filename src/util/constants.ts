// The app's fixed texts, colours, sizes and picture names. Every screen takes
// its values from here; Myanmar texts are Unicode and pass through mmText when shown.

// Colours
export const mainBackgroundColor = '#7FC3C0';
/**
 * The background of the category tiles. secondaryTextColor has the same value but is separate, so
 * changing one leaves the other as it is.
 */
export const primaryColor = '#FFFFFF';
export const secondaryColor = '#EFB5A3';
export const primaryTextColor = '#315F72';
export const secondaryTextColor = '#FFFFFF';

// Texts
export const title = 'Velmora';
export const appTitle = 'Velmora';
export const about = 'Velmora2.1.0';
export const preface =
  'ဤ Velmora app ကို မဟာဘုတ်ဗေဒင်စာအုပ်၊ လက္ခဏာနှင့်ဗေဒင်ပေါင်းချုပ်စာအုပ်နှင့် ရာသီခွင်ဗေဒင်စာအုပ်တို့မှ အချက်အလက်များဖြင့် ရေးသားထားပါသည်။\n' +
  'ထို့အပြင် ရာသီခွင်တစ်ခုစီအတွက် Weekly Tarot ဟောစာတမ်းများကို အပတ်စဉ် တင်ပေးပါမည်။\n' +
  'Version အသစ်တိုင်းတွင် အကြောင်းအရာများ ထပ်မံဖြည့်စွက်မည်ဖြစ်ပြီး ဗေဒင်ဆရာကို တိုက်ရိုက်မေးမြန်းနိုင်သည်အထိ ဆောင်ရွက်ပါမည်။';
export const chooseBirthday = 'မွေးနေ့ကိုရွေးချယ်ပါ။';
export const choice = 'ရွေးချယ်ပါ';
export const mbirthday = 'မွေးနေ့ : ';
export const maharboteTitle = 'မဟာဘုတ်ဗေဒင်';
export const zodiacTitle = 'ရာသီခွင်ဗေဒင်';
export const weeklyTarotTitle = 'တစ်ပတ်စာဗေဒင်';
export const weeklyTarotPreview = 'သင့်အတွက်တစ်ပတ်တာဟောစာတမ်း';
export const towardsDetail = 'ဟောစာတမ်းသို့';
export const maharbote = 'မဟာဘုတ်';
/**
 * This and the seven texts below are the tile titles of the category grid, and the tapped one
 * follows the sign's name in the detail page's header. Readings are found by the English category
 * key, so rewording a title does not change which reading opens, but the grid's tests find the
 * tiles by these exact texts.
 */
export const habit = 'ပင်ကိုယ်စရိုက်';
export const hobby = 'ဝါသနာနှင့်အလုပ်အကိုင်';
export const love = 'အချစ်ရေး';
export const health = 'ကျန်းမာရေး';
export const warning = 'သတိထားရန်';
export const life = 'သဘာဝအနေအထား';
export const success = 'ဘဝအောင်မြင်ရေးအတွက်';
export const summary = 'အနှစ်ချုပ်';
export const noInternet = 'အင်တာနက်မရရှိပါ';

// Pictures
export const logos = 'assets/images/app-logos.jpg';
/**
 * The names from here to summaryPNG are bare file names, unlike logos, which is a full path. The
 * category tile puts assets/images/ in front, so a folder written here would appear twice in the
 * path.
 */
export const habbitPNG = 'habbit.png';
export const hobbyPNG = 'hobby.png';
export const lovePNG = 'love.png';
export const healthPNG = 'health.png';
export const warningPNG = 'warning.png';
export const lifePNG = 'life.png';
export const successPNG = 'success.png';
export const summaryPNG = 'summary.png';

// Numbers
export const seconds = 3;
/**
 * A share of the screen's width: on a screen 400 wide, the category tile's picture area is 120
 * wide.
 */
export const mediaQueryMuiltiplier = 0.3;
export const mediaQueryMuiltiplierLit = 0.5;
export const mediaQueryMuiltiplierPro = 0.8;
export const ClipPathHeightDetailPages = 170.0;
export const border48 = 48.0;
export const border50 = 50.0;
/**
 * Also used as the corner radius of the category tiles, so changing it alters their shape as well.
 */
export const sizeBoxHeight20 = 20.0;
export const sizeBoxHeight30 = 30.0;
/**
 * The height of the category tile's picture area. The tile is square and clips what overflows, so
 * a larger value can cut off the title on narrow screens.
 */
export const sizeBoxHeight130 = 130.0;
export const sizeBoxHeight160 = 160.0;
export const symmetricFour = 4.0;
export const symmetricFive = 5.0;
export const symmetric24 = 24.0;
/**
 * The padding on all four sides of the category grid.
 */
export const all = 8.0;
export const borderRadiusSeven = 7.0;
export const titleFont12 = 12.0;
export const titleFont14 = 14.0;
export const titleFont16 = 16.0;
export const titleFont20 = 20.0;
export const fixed120 = 120.0;
export const fixedsix = 6.0;

// The Firestore collection the weekly tarot readings are published in.
export const WEEKLY_TAROTS = 'weekly_tarots';

// Shown in a reading area whose reading could not be opened.
export const readingUnavailable = 'ဟောစာတမ်းကို ဖွင့်၍မရပါ။';
