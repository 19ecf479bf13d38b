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

export { DEFAULT_TITLE } from './generated_images.controller';
const POSTER_WIDTH = 390;

const countdownText = (seconds: number) => `Generating(${seconds}s)...`;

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
        aria-label={`Open design ${index + 1}`}
        onClick={() => controller.openDesign(poster)}
        style={{ width: w(POSTER_WIDTH), height: boxHeight, padding: 0, border: 'none', cursor: 'pointer' }}
      >
        {poster.isVideo ? (
          <UnlockedVideo url={poster.url} width={POSTER_WIDTH} height={420} autoplay />
        ) : (
          <CachedImage url={poster.url} alt={`Design ${index + 1}`} />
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
          {similarRuns ? countdownText(controller.countdown) : 'Generate Similar'}
        </button>
        <div style={{ display: 'flex', gap: w(20) }}>
          <CircleButton
            label="Download"
            busy={poster.isDownloading}
            onPressed={() => void controller.downloadPoster(index)}
          >
            {imageAsset('assets/icons/download.webp', { size: 18 })}
          </CircleButton>
          <CircleButton
            label="Share"
            busy={poster.isSharing}
            onPressed={() => void controller.sharePoster(index)}
          >
            <Share2 color={AppColors.white} size={18} aria-hidden />
          </CircleButton>
          <CircleButton
            label="Favourite"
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
      label={controller.isGenerating ? undefined : 'Generate More'}
      onPressed={controller.isGenerating ? undefined : controller.onGenerateMore}
    >
      {controller.isGenerating ? (
        <GradientText text={countdownText(controller.countdown)} style={AppTextStyles.smallTitleStyle} />
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          {imageAsset('assets/icons/plus.webp', { size: 16 })}
          <GradientText text="Generate More" style={AppTextStyles.smallTitleStyle} />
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
      <div style={{ padding: `${h(4)} 0 ${h(16)}` }}>
        <Title controller={controller} />
      </div>
      <Designs controller={controller} />
    </main>
  );
}
