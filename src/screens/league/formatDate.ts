const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * A kick-off instant in UTC with the mask "dd mmm yy HH:MM" (02 May 26 14:30). Without a kick-off time
 * the card shows the current time; a text that is no date shows nothing.
 */
export function fixtureDate(timeAt: unknown, now: Date = new Date()): string {
  if (typeof timeAt === 'object' && timeAt !== null) return ''; // a record or a list is no date either
  const date = timeAt === undefined || timeAt === null ? now : new Date(String(timeAt));
  if (Number.isNaN(date.getTime())) return '';
  const year = pad(date.getUTCFullYear() % 100);
  const time = `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
  return `${pad(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${year} ${time}`;
}

/** The match profile's date: the kick-off text's date and its hours and minutes, as written. */
export function profileDate(timeAt: unknown): string {
  if (typeof timeAt !== 'string') return '';
  return `${timeAt.slice(0, 10)} ${timeAt.slice(11, 16)}`.trim();
}
