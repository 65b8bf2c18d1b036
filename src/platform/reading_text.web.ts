/**
 * How a reading's paragraphs are aligned. The browser justifies a line by
 * widening only its spaces, and Myanmar prose has few of them: at phone widths
 * a justified line may hold three words spread across the whole width. Letting
 * it widen the room between letters instead (text-justify: inter-character)
 * closes those holes but pulls the parts of a syllable apart. So readings are
 * aligned to the start here: every space keeps its own width.
 */
export const readingTextAlign: 'justify' | 'left' = 'left';

/** A reading's scroll area takes the keyboard focus, so that the arrow keys scroll a long reading. */
export const readingScrollFocus: { tabIndex?: 0 } = { tabIndex: 0 };
