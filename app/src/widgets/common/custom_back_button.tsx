import { ArrowLeft } from 'lucide-react';
import { w } from '@/widgets/theme/screen';
import { Nav } from '@/routes/navigator';
import { t } from '@/core/i18n';

/** A 48 × 48 touch area with a back arrow at its left; pops the current route unless given an action. */
export function CustomBackButton({ onPressed }: { onPressed?: () => void }) {
  return (
    <button
      type="button"
      aria-label={t('common.back')}
      onClick={onPressed ?? (() => void Nav.pop())}
      style={{
        width: w(48),
        height: w(48),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        cursor: 'pointer',
      }}
    >
      <ArrowLeft aria-hidden size={24} />
    </button>
  );
}
