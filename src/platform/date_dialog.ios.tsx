/*
 * Lets the user pick a day in a bottom sheet and answers through a promise. showDateDialog()
 * passes the request over the module's channel to the mounted DateDialogHost, which holds it in
 * state while the sheet is up and resolves it on closing. With no host mounted, the request
 * answers null at once.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Button, Modal, View } from 'react-native';

import { type DateDialogRequest, type PendingDate, createDateDialogChannel, localMidnight } from './date_dialog_types';

export type { DateDialogRequest } from './date_dialog_types';

type Pending = PendingDate;
const channel = createDateDialogChannel();

/** iOS: a modal with the system's inline calendar picker. */
export function showDateDialog(request: DateDialogRequest): Promise<Date | null> {
  return channel.show(request);
}

export function DateDialogHost(): React.JSX.Element | null {
  const [pending, setPending] = useState<Pending | undefined>(undefined);
  const [value, setValue] = useState(new Date());
  useEffect(() => {
    return channel.attach((next) => {
      // Both updates come from one callback, so the sheet first appears with the requested day
      // already in the picker.
      setValue(next.initial);
      setPending(next);
    });
  }, []);
  if (pending === undefined) return null;
  // Cancel and the system's close request answer null; OK drops the time of day, so 14:30 becomes
  // 00:00 of that day.
  const close = (date: Date | null) => {
    pending.resolve(date);
    setPending(undefined);
  };
  return (
    <Modal transparent animationType="slide" onRequestClose={() => close(null)}>
      <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' }}>
        <View style={{ backgroundColor: '#FFFFFF', padding: 16 }}>
          <DateTimePicker
            value={value}
            mode="date"
            display="inline"
            minimumDate={pending.first}
            maximumDate={pending.last}
            onChange={(_, date) => date !== undefined && setValue(date)}
          />
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            <Button title="Cancel" onPress={() => close(null)} />
            <Button title="OK" onPress={() => close(localMidnight(value))} />
          </View>
        </View>
      </View>
    </Modal>
  );
}
