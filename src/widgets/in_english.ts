import type { ViewProps } from 'react-native';

/**
 * Marks a view whose texts and names are English (the calendar, the rating
 * dialog) inside the Myanmar page, so that a screen reader speaks them in
 * English. The browser reads it as the element's lang; a phone's view takes
 * no such mark and leaves it aside.
 */
export const inEnglish = { lang: 'en' } as unknown as ViewProps;
