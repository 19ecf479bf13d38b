import { t } from '@/core/i18n';
import { observer } from 'mobx-react-lite';
import { Heart, Share2 } from 'lucide-react';
import { CachedImage, imageAsset } from '@/widgets/pictures';
import { h, r, w } from '@/widgets/theme/screen';
import { AppColors } from '@/widgets/theme/app_colors';
import { AppTextStyles } from '@/widgets/theme/app_text_styles';
import type { GeneratedPoster } from '@/data/models/generated_poster';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import { GradientText } from '@/widgets/common/gradient_text';
import { CircleButton } from '@/widgets/common/circle_button';
import { UnlockedVideo } from '@/widgets/unlocked_video';
import { GeneratedImagesController } from './generated_images.controller';

const POSTER_WIDTH = 390;

const countdownText = (seconds: number) => t('designs.generating', { seconds });

type EntryProps = { controller: GeneratedImagesController; poster: GeneratedPoster; index: number };

const Entry = observer(function Entry({ controller, poster, index }: EntryProps) {
  const similarRuns = controller.similarIndex === index;
  const boxHeight = `min(${w(POSTER_WIDTH)}, ${h(420)})`;
  return (
    <article
      data-testid="generated-design"
      data-poster-id={poster.poster_id}
      style={{ width: w(POSTER_WIDTH), display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      <button
        type="button"
        aria-label={t('designs.openDesign', { number: index + 1 })}
        onClick={() => controller.openDesign(poster)}
        style={{ width: w(POSTER_WIDTH), height: boxHeight, padding: 0, border: 'none', cursor: 'pointer' }}
      >
        {poster.isVideo ? (
          <UnlockedVideo url={poster.url} width={POSTER_WIDTH} height={420} autoplay />
        ) : (
          <CachedImage url={poster.url} alt={t('designs.design', { number: index + 1 })} />
        )}
      </button>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <button
          type="button"
          disabled={similarRuns}
          onClick={() => void controller.generateSimilarPoster(index)}
          style={{
            ...AppTextStyles.regularBoldStyle,
            background: AppColors.darkGrey,
            borderRadius: r(20),
            border: 'none',
            padding: `${h(10)} ${w(16)}`,
            opacity: similarRuns ? 0.7 : 1,
            color: similarRuns ? 'rgba(255, 255, 255, 0.5)' : AppColors.white,
            cursor: similarRuns ? 'default' : 'pointer',
          }}
        >
          {similarRuns ? countdownText(controller.countdown) : t('designs.generateSimilar')}
        </button>
        <div style={{ display: 'flex', gap: w(20) }}>
          <CircleButton
            label={t('designs.download')}
            busy={poster.isDownloading}
            onPressed={() => void controller.downloadPoster(index)}
          >
            {imageAsset('assets/icons/download.webp', { size: 18 })}
          </CircleButton>
          <CircleButton
            label={t('designs.share')}
            busy={poster.isSharing}
            onPressed={() => void controller.sharePoster(index)}
          >
            <Share2 color={AppColors.white} size={18} aria-hidden />
          </CircleButton>
          <CircleButton
            label={t('designs.favourite')}
            filled={poster.isFavourite}
            onPressed={() => controller.updateFavouriteStatus(index)}
          >
            <Heart
              color={AppColors.white}
              fill={poster.isFavourite ? AppColors.white : 'none'}
              size={18}
              aria-hidden
            />
          </CircleButton>
        </div>
      </div>
    </article>
  );
});

const GenerateMore = observer(function GenerateMore({
  controller,
}: {
  controller: GeneratedImagesController;
}) {
  return (
    <GradientOutlinedButton
      height={50}
      label={controller.isGenerating ? undefined : t('designs.generateMore')}
      onPressed={controller.isGenerating ? undefined : controller.onGenerateMore}
    >
      {controller.isGenerating ? (
        <GradientText text={countdownText(controller.countdown)} style={AppTextStyles.smallTitleStyle} />
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          {imageAsset('assets/icons/plus.webp', { size: 16 })}
          <GradientText text={t('designs.generateMore')} style={AppTextStyles.smallTitleStyle} />
        </span>
      )}
    </GradientOutlinedButton>
  );
});

const Designs = observer(function Designs({ controller }: { controller: GeneratedImagesController }) {
  const posters = controller.generatedPosters;
  if (posters.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(24) }}>
      {posters.map((poster, index) => (
        <Entry
          key={`${poster.poster_id}/${poster.poster_img}`}
          controller={controller}
          poster={poster}
          index={index}
        />
      ))}
      <div style={{ width: w(POSTER_WIDTH), display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.divider}`, margin: 0 }} />
        <GenerateMore controller={controller} />
      </div>
    </div>
  );
});

const Title = observer(function Title({ controller }: { controller: GeneratedImagesController }) {
  return <h1 style={{ ...AppTextStyles.titleStyle, margin: 0 }}>{controller.title}</h1>;
});

/** The designs of the current generation, one under the other, with their actions. */
export default function GeneratedImagesView() {
  const controller = useController(GeneratedImagesController);
  return (
    <main className="vantu-page" style={{ padding: `${h(12)} ${w(12)} ${h(40)}` }}>
      <CustomBackButton />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          flexWrap: 'wrap',
          gap: w(8),
          padding: `${h(4)} 0 ${h(16)}`,
        }}
      >
        <Title controller={controller} />
        <button
          type="button"
          onClick={controller.openMyDesigns}
          style={{
            ...AppTextStyles.regularStyle,
            minHeight: h(36),
            padding: `${h(6)} ${w(14)}`,
            borderRadius: h(18),
            border: `1px solid ${AppColors.divider}`,
            background: 'transparent',
            color: AppColors.white,
            cursor: 'pointer',
          }}
        >
          {t('myDesigns.title')}
        </button>
      </div>
      <Designs controller={controller} />
    </main>
  );
}
