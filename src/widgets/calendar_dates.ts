// The calendar's days and months, and the channel between showDateDialog() and
// the dialog host.

/** What the date dialog is opened with; all dates are local midnights. */
export type DateDialogRequest = { initial: Date; first: Date; last: Date };

/** Local midnight of a date's day. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day clamped into [first, last]. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = localMidnight(date);
  if (day.getTime() < first.getTime()) return localMidnight(first);
  if (day.getTime() > last.getTime()) return localMidnight(last);
  return day;
}

/** The same day of another month (and year), moved back to the month's last day when needed. */
export function withMonth(date: Date, year: number, month: number): Date {
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(date.getDate(), lastDay));
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The weeks of a month as rows of seven cells (Sunday first); null outside the month. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

export const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** A dialog request waiting for its answer; `id` tells one request from the next. */
export type PendingDate = DateDialogRequest & { id: number };

/**
 * Connects showDateDialog() to the dialog host in the screen tree, and owns
 * the one open request: every request is answered exactly once. Without a
 * host on screen a request answers "dismissed"; a new request, or the host
 * going away, answers the open one "dismissed".
 */
export function createDateDialogChannel() {
  let host: ((pending: PendingDate | undefined) => void) | undefined;
  let open: { pending: PendingDate; resolve: (date: Date | null) => void } | undefined;
  let nextId = 1;
  const settle = (date: Date | null) => {
    const current = open;
    open = undefined;
    current?.resolve(date);
  };
  return {
    show(request: DateDialogRequest): Promise<Date | null> {
      return new Promise((resolve) => {
        settle(null);
        if (host === undefined) return resolve(null);
        open = { pending: { ...request, id: nextId++ }, resolve };
        host(open.pending);
      });
    },
    /** The dialog's answer to its request; the dialog then closes. A stale request's answer is ignored. */
    answer(pending: PendingDate, date: Date | null): void {
      if (open?.pending !== pending) return;
      settle(date);
      host?.(undefined);
    },
    /** The host receives every request (and undefined when the dialog closes) until the returned function detaches it. */
    attach(next: (pending: PendingDate | undefined) => void): () => void {
      host = next;
      return () => {
        if (host !== next) return;
        host = undefined;
        settle(null);
      };
    },
  };
}
