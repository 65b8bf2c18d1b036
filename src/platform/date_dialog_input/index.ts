import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import type { DialogInput } from './types';

// Phones: the system back action closes the calendar and goes no further, so
// the screen under it stays. While a page covers the calendar's screen the
// back action is the page's. Keys and focus need nothing here.

export function useDialogInput(input: DialogInput): void {
  const onBack = useEffectEvent(input.onBack);
  const { active } = input;
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/** Moves the keyboard focus to a control (web only; nothing on phones). */
export function focusControl(_control: unknown): void {}
