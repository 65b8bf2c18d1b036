import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { type DateDialogRequest, localMidnight } from './date_dialog_types';

export type { DateDialogRequest } from './date_dialog_types';

/**
 * Android: the system's calendar date picker dialog. Resolves with the chosen
 * day at local midnight, or null when the user dismisses it.
 */
export function showDateDialog(request: DateDialogRequest): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: request.initial,
      minimumDate: request.first,
      maximumDate: request.last,
      mode: 'date',
      display: 'calendar',
      onChange: (event, date) => {
        resolve(event.type === 'set' && date !== undefined ? localMidnight(date) : null);
      },
    });
  });
}

/** The system dialog needs no host in the screen tree. */
export function DateDialogHost(): null {
  return null;
}
