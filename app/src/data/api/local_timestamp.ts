const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A moment as local-time text "YYYY-MM-DD HH:MM:SS.ffffff" (no zone), the form the session store keeps. */
export function formatLocalTimestamp(moment: Date): string {
  const date = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${date} ${time}.${pad(moment.getMilliseconds() * 1000, 6)}`;
}

const LOCAL_TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Reads local-time text written by `formatLocalTimestamp` (also "T" as separator); undefined when it is no valid moment. */
export function parseLocalTimestamp(text: string): Date | undefined {
  const match = LOCAL_TIMESTAMP.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const fraction = match[7] ?? '';
  const milliseconds = fraction ? Math.floor(Number(fraction.padEnd(6, '0')) / 1000) : 0;
  const moment = new Date(year, month - 1, day, hours, minutes, seconds, milliseconds);
  // Date rolls impossible values over (month 13, hour 25); those are not timestamps.
  const exact =
    moment.getFullYear() === year &&
    moment.getMonth() === month - 1 &&
    moment.getDate() === day &&
    moment.getHours() === hours &&
    moment.getMinutes() === minutes &&
    moment.getSeconds() === seconds;
  return exact ? moment : undefined;
}
