import { cachedImage } from '@/widgets/pictures';
import type { SpecialDay } from '@/data/models/special_day';
import { formatMonthDay, t } from '@/core/i18n';
import styles from './special_day_item.module.css';

/**
 * The month and day of an ISO 8601 date in the app's language ("Dec 25", "25 दिस॰"; its calendar day as
 * written, no zone shift); "" when absent or not a date.
 */
export function formatDayLabel(date: string | null): string {
  const match = date ? /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(date.trim()) : null;
  if (!match) return '';
  const [year, month, day] = match.slice(1, 4).map(Number);
  const moment = new Date(year, month - 1, day);
  if (moment.getMonth() !== month - 1 || moment.getDate() !== day) return '';
  return formatMonthDay(moment);
}

/** One upcoming day: its date, a round picture and its name; the whole item is tappable. */
export function SpecialDayItem({ day, onTap }: { day: SpecialDay; onTap: () => void }) {
  const url = day.image_file?.url;
  return (
    <button
      type="button"
      onClick={onTap}
      // Named by what it shows (date, then name); a day without a name still says what it is.
      aria-label={day.name ? undefined : t('create.specialDay', { date: formatDayLabel(day.date) })}
      className={styles.day}
    >
      <span className={`vantu-text-small-text ${styles.date}`}>{formatDayLabel(day.date)}</span>
      <span className={styles.picture}>{url ? cachedImage(url, { fit: 'cover' }) : null}</span>
      <span className={`vantu-text-small-text ${styles.name}`}>{day.name}</span>
    </button>
  );
}
