import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

import type { DialogInput } from './date_dialog_types';

// Phones: the system back action closes the calendar and goes no further, so
// the screen under it stays. Keys and focus need nothing here.

export function useDialogInput(input: DialogInput): void {
  const onBack = useEffectEvent(input.onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** Moves the keyboard focus to a control (web only; nothing on phones). */
export function focusControl(_control: unknown): void {}
