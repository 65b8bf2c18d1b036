import { useEffect, useState } from 'react';

import { createDateDialogChannel, type DateDialogRequest, type PendingDate } from './calendar_dates';
import { CalendarDialog } from './calendar_dialog';

export type { DateDialogRequest } from './calendar_dates';

// The birth date dialog: the app's own calendar on Android, iOS and web alike,
// so that its texts are English everywhere. showDateDialog() asks the host in
// the screen tree to open it. The host sits in the screen that asks (Home), so
// that a page pushed over that screen covers the dialog too.

const channel = createDateDialogChannel();

/** Resolves with the chosen day at local midnight, or null when the dialog is dismissed. */
export function showDateDialog(request: DateDialogRequest): Promise<Date | null> {
  return channel.show(request);
}

/** Draws the open dialog; `active` is false while the host's screen is covered by another page. */
export function DateDialogHost(props: { active?: boolean }): React.JSX.Element | null {
  const [pending, setPending] = useState<PendingDate | undefined>(undefined);
  useEffect(() => channel.attach(setPending), []);
  if (pending === undefined) return null;
  return (
    <CalendarDialog key={pending.id} request={pending} active={props.active ?? true} onClose={(date) => channel.answer(pending, date)} />
  );
}
