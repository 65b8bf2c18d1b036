import type { RefObject } from 'react';

/** How the calendar dialog meets the keyboard, focus and the system back action. */
export type DialogInput = {
  /** The dialog's box: on web, focus moves into it when it opens and Tab keeps it there. */
  box: RefObject<unknown>;
  /** False while the dialog's screen is covered by another page: the dialog then takes no keys and no back action. */
  active: boolean;
  /**
   * A key pressed while the dialog is open (web). `onControl` tells whether the
   * focus is on one of the dialog's buttons. Returns true when the dialog used the key.
   */
  onKey: (key: string, onControl: boolean) => boolean;
  /** The system back action (Android) or the browser's Back: closes the dialog. */
  onBack: () => void;
};
