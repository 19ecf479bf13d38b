import { files } from '@/platform/files';

const MONTHS = [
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
];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * The local time of `date` in a date pattern: yyyy yy MMMM MMM MM M dd d EEEE EEE HH H hh h mm m ss s a;
 * text in single quotes is copied as it is, and so is every other character.
 */
export function formattedDate(date: Date, pattern: string): string {
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const fields: Record<string, () => string> = {
    yyyy: () => pad(date.getFullYear(), 4),
    yy: () => pad(date.getFullYear() % 100, 2),
    MMMM: () => MONTHS[date.getMonth()],
    MMM: () => MONTHS[date.getMonth()].slice(0, 3),
    MM: () => pad(date.getMonth() + 1, 2),
    M: () => String(date.getMonth() + 1),
    dd: () => pad(date.getDate(), 2),
    d: () => String(date.getDate()),
    EEEE: () => DAYS[date.getDay()],
    EEE: () => DAYS[date.getDay()].slice(0, 3),
    HH: () => pad(date.getHours(), 2),
    H: () => String(date.getHours()),
    hh: () => pad(hour12, 2),
    h: () => String(hour12),
    mm: () => pad(date.getMinutes(), 2),
    m: () => String(date.getMinutes()),
    ss: () => pad(date.getSeconds(), 2),
    s: () => String(date.getSeconds()),
    a: () => (date.getHours() < 12 ? 'AM' : 'PM'),
  };
  return pattern.replace(
    /'([^']*)'|yyyy|yy|MMMM|MMM|MM|M|dd|d|EEEE|EEE|HH|H|hh|h|mm|m|ss|s|a/g,
    (match, quoted) => (quoted !== undefined ? quoted : fields[match]()),
  );
}

/** Whether the text is a network address rather than a local path. */
export const isNetworkAsset = (text: string): boolean => text.includes('http');

/** The bytes of a local file in standard Base64. */
export const getBase64String = (path: string): Promise<string> => files.readFileBase64(path);

/** The universal WhatsApp chat address with a text (no phone number: the user picks the chat). */
export function whatsappChatLink(base: string, text?: string, phone?: string): string {
  const root = base.replace(/\/?$/, '/');
  const number = (phone ?? '').replace(/[^\d]/g, '');
  return text ? `${root}${number}?text=${encodeURIComponent(text)}` : `${root}${number}`;
}
