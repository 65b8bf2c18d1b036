import { useEffect, useState } from 'react';

import { CalendarDialog } from '../widgets/calendar_dialog';
import { type DateDialogRequest, type PendingDate, createDateDialogChannel } from './date_dialog_types';

export type { DateDialogRequest } from './date_dialog_types';

// The birth date dialog: the app's own calendar on Android, iOS and web alike,
// so that its texts are English everywhere. showDateDialog() asks the host in
// the screen tree to open it.

const channel = createDateDialogChannel();

/** Resolves with the chosen day at local midnight, or null when the dialog is dismissed. */
export function showDateDialog(request: DateDialogRequest): Promise<Date | null> {
  return channel.show(request);
}

export function DateDialogHost(): React.JSX.Element | null {
  const [pending, setPending] = useState<PendingDate | undefined>(undefined);
  useEffect(() => channel.attach(setPending), []);
  if (pending === undefined) return null;
  return <CalendarDialog key={pending.id} request={pending} onClose={(date) => channel.answer(pending, date)} />;
}
