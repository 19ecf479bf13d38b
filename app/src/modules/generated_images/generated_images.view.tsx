/*
 * Renders the designs held by the controller, each with its actions, and a button that asks for
 * more. The components keep no state of their own: taps call the controller, and the observer
 * wrappers render again when the values they read change. Entries are addressed by their position
 * in the controller's list, which is also how a running similar request is matched to its entry.
 * One countdown is shown both in that entry and in the button at the end.
 */
import { t } from '@/core/i18n';
import { observer } from 'mobx-react-lite';
import { Heart, Share2 } from 'lucide-react';
import { CachedImage, imageAsset } from '@/widgets/pictures';
import { AppColors } from '@/widgets/theme/app_colors';
import type { GeneratedPoster } from '@/data/models/generated_poster';
import { useController } from '@/routes/use_controller';
import { CustomBackButton } from '@/widgets/common/custom_back_button';
import { GradientOutlinedButton } from '@/widgets/common/gradient_outlined_button';
import { GradientText } from '@/widgets/common/gradient_text';
import { CircleButton } from '@/widgets/common/circle_button';
import { UnlockedVideo } from '@/widgets/unlocked_video';
import { GeneratedImagesController } from './generated_images.controller';
import styles from './generated_images.module.css';

const POSTER_WIDTH = 390;

/**
 * Shared by the entry and "Generate More" so both show the same wording; 60 gives
 * "Generating(60s)...".
 */
const countdownText = (seconds: number) => t('designs.generating', { seconds });

type EntryProps = { controller: GeneratedImagesController; poster: GeneratedPoster; index: number };

/**
 * Being an observer itself, an entry follows changes to its own poster, such as isSharing, without
 * the whole list having to render.
 */
const Entry = observer(function Entry({ controller, poster, index }: EntryProps) {
  // True for one entry at most, so the similar buttons of the other entries stay enabled while
  // this one shows the seconds. The index must be the poster's place in generatedPosters, because
  // the controller's actions receive the same number.
  const similarRuns = controller.similarIndex === index;
  return (
    <article data-testid="generated-design" data-poster-id={poster.poster_id} className={styles.entry}>
      <button
        type="button"
        aria-label={t('designs.openDesign', { number: index + 1 })}
        onClick={() => controller.openDesign(poster)}
        className={styles.open}
      >
        {poster.isVideo ? (
          <UnlockedVideo url={poster.url} width={POSTER_WIDTH} height={420} autoplay />
        ) : (
          <CachedImage url={poster.url} alt={t('designs.design', { number: index + 1 })} />
        )}
      </button>
      <div className={styles.actions}>
        <button
          type="button"
          disabled={similarRuns}
          onClick={() => void controller.generateSimilarPoster(index)}
          className={`vantu-text-regular-bold ${styles.similar}`}
        >
          {similarRuns ? countdownText(controller.countdown) : t('designs.generateSimilar')}
        </button>
        <div className={styles.buttons}>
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

/**
 * isGenerating is also true during a similar request, so this button counts down then too.
 */
const GenerateMore = observer(function GenerateMore({
  controller,
}: {
  controller: GeneratedImagesController;
}) {
  // While a request runs the button gets neither a handler nor a label; it is disabled, and its
  // accessible name comes from the countdown text inside. onGenerateMore is passed as a bare
  // reference, so it has to work without being called on the controller.
  return (
    <GradientOutlinedButton
      height={50}
      label={controller.isGenerating ? undefined : t('designs.generateMore')}
      onPressed={controller.isGenerating ? undefined : controller.onGenerateMore}
    >
      {controller.isGenerating ? (
        <span className="vantu-text-small-title">
          <GradientText text={countdownText(controller.countdown)} />
        </span>
      ) : (
        <span className={`vantu-text-small-title ${styles.moreLabel}`}>
          {imageAsset('assets/icons/plus.webp', { size: 16 })}
          <GradientText text={t('designs.generateMore')} />
        </span>
      )}
    </GradientOutlinedButton>
  );
});

const Designs = observer(function Designs({ controller }: { controller: GeneratedImagesController }) {
  const posters = controller.generatedPosters;
  // Returning nothing for an empty list also leaves out the divider and "Generate More", so only
  // the header remains.
  if (posters.length === 0) return null;
  // The key joins poster_id and poster_img, so it follows the design and not its place. When three
  // similar designs are inserted after the first of three, the other two keep their elements and
  // only their index changes, from 1 and 2 to 4 and 5.
  return (
    <div className={styles.designs}>
      {posters.map((poster, index) => (
        <Entry
          key={`${poster.poster_id}/${poster.poster_img}`}
          controller={controller}
          poster={poster}
          index={index}
        />
      ))}
      <div className={styles.more}>
        <hr className={styles.divider} />
        <GenerateMore controller={controller} />
      </div>
    </div>
  );
});

/**
 * A component of its own because the page below is not an observer: a title read there would not
 * update when the controller's title changes.
 */
const Title = observer(function Title({ controller }: { controller: GeneratedImagesController }) {
  return <h1 className="vantu-text-title">{controller.title}</h1>;
});

/** The designs of the current generation, one under the other, with their actions. */
export default function GeneratedImagesView() {
  // The page only passes the controller on and reads no changing value from it; reads of
  // observable state belong in the observer components above.
  const controller = useController(GeneratedImagesController);
  return (
    <main className={`vantu-page ${styles.page}`}>
      <CustomBackButton />
      <div className={styles.heading}>
        <Title controller={controller} />
        <button
          type="button"
          onClick={controller.openMyDesigns}
          className={`vantu-text-regular ${styles.myDesigns}`}
        >
          {t('myDesigns.title')}
        </button>
      </div>
      <Designs controller={controller} />
    </main>
  );
}
