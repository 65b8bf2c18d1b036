/**
 * How a reading's paragraphs are aligned. Phones justify them, as the app
 * always has.
 */
export const readingTextAlign: 'justify' | 'left' = 'justify';

/** What a reading's scroll area adds to be reached by the keyboard: nothing on phones. */
export const readingScrollFocus: { tabIndex?: 0 } = {};
