/**
 * How a reading's paragraphs are aligned. Phones justify them, as the app
 * always has.
 */
export const readingTextAlign: 'justify' | 'left' = 'justify';
