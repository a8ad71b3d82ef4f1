// Dates. The app sends report ranges as "dd-MMMM-yyyy" with English month names
// ("05-January-2026"); the database keeps ISO days ("2026-01-05") so ranges compare as text.

export const MONTHS = [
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

const DAY = 86_400_000;
// Records made at run time are dated in the members' own time zone (India, UTC+05:30).
const LOCAL_OFFSET = 330 * 60_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "05-January-2026" → "2026-01-05"; undefined when the text is not such a real date. */
export function parseRangeDate(text: string): string | undefined {
  const match = /^(\d{1,2})-([A-Za-z]+)-(\d{4})$/.exec(text.trim());
  if (!match) return undefined;
  const month = MONTHS.findIndex((name) => name.toLowerCase() === match[2].toLowerCase());
  if (month < 0) return undefined;
  const day = Number(match[1]);
  const year = Number(match[3]);
  const date = new Date(Date.UTC(year, month, day));
  if (date.getUTCMonth() !== month || date.getUTCDate() !== day) return undefined;
  return `${pad(year, 4)}-${pad(month + 1)}-${pad(day)}`;
}

export function isoDay(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function daysBefore(epoch: number, days: number): string {
  return isoDay(epoch - days * DAY);
}

/** "2026-01-05" → "05/01/2026", the form the answers show. */
export function displayDay(iso: string | null | undefined): string {
  if (!iso) return '';
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}/${m}/${y}`;
}

/** "2026-01-05T10:30:00" → "05/01/2026 10:30". */
export function displayTime(iso: string): string {
  const time = iso.length >= 16 ? iso.slice(11, 16) : '00:00';
  return `${displayDay(iso)} ${time}`;
}

/** Now, as a local ISO timestamp without zone ("2026-01-05T10:30:00"). */
export function localNow(now = Date.now()): string {
  return new Date(now + LOCAL_OFFSET).toISOString().slice(0, 19);
}

export function monthName(iso: string): string {
  return MONTHS[Number(iso.slice(5, 7)) - 1];
}
