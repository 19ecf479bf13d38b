import { cachedImage } from '@/widgets/pictures';
import { h, w } from '@/widgets/theme/screen';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { SpecialDay } from '@/data/models/special_day';
import { formatMonthDay, t } from '@/core/i18n';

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
      style={{
        // As wide as the picture, or as the name's longest word when the reader's text is larger.
        width: 'min-content',
        minWidth: w(60),
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h(4),
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {/* The date stays on one line, so that every day's picture sits at the same height. */}
      <span style={{ ...AppTextStyles.smallTextStyle, minHeight: '1.2em', whiteSpace: 'nowrap' }}>
        {formatDayLabel(day.date)}
      </span>
      <span
        style={{
          width: w(60),
          height: w(60),
          borderRadius: '50%',
          overflow: 'hidden',
          background: 'rgba(255, 255, 255, 0.08)',
          display: 'block',
        }}
      >
        {url ? cachedImage(url, { fit: 'cover' }) : null}
      </span>
      <span
        style={{
          ...AppTextStyles.smallTextStyle,
          width: '100%',
          textAlign: 'center',
        }}
      >
        {day.name}
      </span>
    </button>
  );
}
