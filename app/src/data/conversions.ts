import { files } from '@/platform/files';

/** A colour as a 32-bit ARGB value (alpha in the top byte). */
export class Color {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as CSS text. */
  get css(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}

/**
 * The colour of a text "#" + six hex digits (red, green, blue; opaque) or "#" + eight (alpha first).
 * Throws on anything else, so a malformed colour never turns silently into black.
 */
export function fromHex(text: string): Color {
  const digits = text.trim().replace(/^#/, '');
  if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(digits)) throw new TypeError(`Not a colour: "${text}"`);
  const argb = digits.length === 6 ? `ff${digits}` : digits;
  return new Color(Number.parseInt(argb, 16) >>> 0);
}

/** "#" and the colour's value in upper-case hex without its alpha digits (for an opaque colour: RRGGBB). */
export function toHex(color: Color): string {
  return `#${(color.value >>> 0).toString(16).padStart(8, '0').slice(2).toUpperCase()}`;
}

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
