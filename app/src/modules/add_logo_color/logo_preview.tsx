import { CloudUpload, Trash2 } from 'lucide-react';
import { h, r, w } from '@/common/utils/screen';
import { AppColors } from '@/common/values/styles/app_colors';
import { AppTextStyles } from '@/common/values/styles/app_text_styles';
import { LocalPicture } from '@/modules/contact_point/local_picture';

interface LogoPreviewProps {
  imagePath?: string;
  prompt: string;
  onDelete: () => void;
  /** Opens the picker; the owner stores what it gives back. */
  onPick: () => void;
}

/** The logo slot: opens the picture picker when empty; shows the logo with a delete control when filled. */
export function LogoPreview({ imagePath, prompt, onDelete, onPick: pick }: LogoPreviewProps) {
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: w(260),
        borderRadius: r(16),
        background: AppColors.darkGrey,
        padding: w(16),
        display: 'grid',
      }}
    >
      {imagePath ? (
        <>
          <LocalPicture path={imagePath} alt="Logo" style={{ width: '100%', height: '100%' }} />
          <button
            type="button"
            aria-label="Delete"
            onClick={onDelete}
            style={{
              position: 'absolute',
              right: w(12),
              bottom: w(12),
              width: w(40),
              height: w(40),
              borderRadius: '50%',
              border: 'none',
              background: AppColors.nearBlack,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Trash2 aria-hidden size={18} color={AppColors.white} />
          </button>
        </>
      ) : (
        <button
          type="button"
          onClick={pick}
          style={{
            borderRadius: r(12),
            border: `1px solid ${AppColors.divider}`,
            background: 'transparent',
            display: 'grid',
            placeItems: 'center',
            alignContent: 'center',
            gap: h(8),
            cursor: 'pointer',
          }}
        >
          <CloudUpload aria-hidden size={40} color={AppColors.white} />
          <span style={AppTextStyles.regularStyle}>{prompt}</span>
        </button>
      )}
    </div>
  );
}
