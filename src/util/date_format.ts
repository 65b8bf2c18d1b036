// The app's two date forms, in US English with Western digits whatever the
// device's language: Home's birthday line and the weekly tarot's stretch.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

/** "d MMM, yyyy" in local time: "15 Apr, 1990". */
export function formatDayMonthYear(date: Date): string {
  checked(date);
  return `${date.getDate()} ${MONTHS[date.getMonth()]}, ${padded(date.getFullYear(), 4)}`;
}

/** "dd/MM/yyyy" in local time: "03/01/2022". */
export function formatNumericDate(date: Date): string {
  checked(date);
  return `${padded(date.getDate(), 2)}/${padded(date.getMonth() + 1, 2)}/${padded(date.getFullYear(), 4)}`;
}
