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
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** A dialog request waiting for its answer. */
export type PendingDate = DateDialogRequest & { resolve: (date: Date | null) => void };

/**
 * Connects showDateDialog() to the dialog host in the screen tree. Without a
 * host on screen a request answers "dismissed".
 */
export function createDateDialogChannel() {
  let open: ((pending: PendingDate) => void) | undefined;
  return {
    show(request: DateDialogRequest): Promise<Date | null> {
      return new Promise((resolve) => {
        if (open === undefined) resolve(null);
        else open({ ...request, resolve });
      });
    },
    /** The host receives every request until the returned function detaches it. */
    attach(host: (pending: PendingDate) => void): () => void {
      open = host;
      return () => {
        if (open === host) open = undefined;
      };
    },
  };
}
