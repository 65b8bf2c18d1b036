import { useEffect, useEffectEvent } from 'react';

import { useBackClosesDialog } from '../browser_history';
import type { DialogInput } from './types';

// The browser: keys reach the calendar before any focused control does, Tab
// cycles through the calendar's own controls, and the focus goes back to
// where it was (the button that opened the calendar) when it closes. The
// browser's Back closes it. While a page covers the calendar's screen, the
// keys and Back are the page's.

const FOCUSABLE = '[tabindex], button, a[href], input, select, textarea';

function focusables(box: Element): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && el.getAttribute('aria-disabled') !== 'true' && !el.hasAttribute('disabled'),
  );
}

const asElement = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

export function useDialogInput(input: DialogInput): void {
  const { box, active } = input;
  const onKey = useEffectEvent(input.onKey);
  useBackClosesDialog(input.onBack);

  // The control that had the focus when the calendar opened has it again when the calendar closes.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      if (opener?.isConnected === true) opener.focus();
    };
  }, []);

  useEffect(() => {
    if (!active) return;
    const handle = (event: KeyboardEvent) => {
      const dialog = asElement(box.current);
      if (dialog === null) return;
      const target = event.target instanceof Element && dialog.contains(event.target) ? event.target : null;
      if (event.key === 'Tab') {
        const all = focusables(dialog);
        if (all.length === 0) return;
        const at = target === null ? -1 : all.indexOf(target as HTMLElement);
        const next = event.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at < 0 || at === all.length - 1 ? 0 : at + 1;
        all[next].focus();
      } else {
        const onControl = target?.closest('button, [role="button"]') != null;
        if (!onKey(event.key, onControl)) return;
      }
      event.preventDefault();
      event.stopPropagation();
    };
    // In the capture phase: a focused control would otherwise take the key first.
    document.addEventListener('keydown', handle, true);
    return () => document.removeEventListener('keydown', handle, true);
  }, [box, active]);
}

/** Moves the keyboard focus to a control, without scrolling the page under the dialog. */
export function focusControl(control: unknown): void {
  asElement(control)?.focus({ preventScroll: true });
}
