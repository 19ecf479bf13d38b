import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { imageCache } from '@/platform/image_cache';
import { w } from './theme/screen';
import { t } from '@/core/i18n';
import styles from './pictures.module.css';

/** A picture size in reference points: one number for a square, or width and height. */
export type PictureSize = number | { width?: number; height?: number };

const dimensions = (size: PictureSize | undefined): CSSProperties => {
  if (size === undefined) return {};
  if (typeof size === 'number') return { width: w(size), height: w(size) };
  return {
    width: size.width === undefined ? undefined : w(size.width),
    height: size.height === undefined ? undefined : w(size.height),
  };
};

/** The address of a bundled picture ("assets/icons/heart.webp"). */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;

interface AssetOptions {
  size?: PictureSize;
  /** Tints the picture with this colour (its shape kept, its own colours replaced). */
  color?: string;
  /** Text for assistive technology; decorative pictures leave it out. */
  alt?: string;
  style?: CSSProperties;
}

function assetPicture(path: string, { size, color, alt, style }: AssetOptions): ReactNode {
  const url = assetUrl(path);
  const box = { ...dimensions(size), ...style };
  if (color) {
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
        data-asset={path}
        className={styles.tinted}
        style={{ background: color, mask, WebkitMask: mask, ...box }}
      />
    );
  }
  return (
    <img src={url} alt={alt ?? ''} data-asset={path} draggable={false} className={styles.asset} style={box} />
  );
}

/** A bundled picture, tinted when a colour is given. */
export const imageAsset = (path: string, options: AssetOptions = {}): ReactNode =>
  assetPicture(path, options);

/** A bundled vector picture; a colour tints it (source-in). */
export const svgAsset = (path: string, options: AssetOptions = {}): ReactNode => assetPicture(path, options);

/** The content-server session's token current now ('' without a session), given by the root view. */
const PictureTokenContext = createContext<() => string>(() => '');
export const PictureTokenProvider = PictureTokenContext.Provider;

/** The headers network pictures are fetched with: the content-server session token current at each call. */
export function usePictureHeaders(): () => Record<string, string> {
  const token = useContext(PictureTokenContext);
  return (): Record<string, string> => {
    const current = token();
    // Without a session there is no token; an empty bearer would turn a public picture into a refusal.
    return current ? { Authorization: `Bearer ${current}` } : {};
  };
}

/** A network picture source for decorations (backgrounds), fetched and cached like `cachedImage`. */
export interface ImageProvider {
  readonly url: string;
  load(): Promise<string>;
}

export const cachedImageProvider = (url: string, headers: Record<string, string>): ImageProvider => ({
  url,
  load: () => imageCache.load(url, headers),
});

type LoadState = { status: 'loading' } | { status: 'loaded'; src: string } | { status: 'failed' };

/** The local address of a provider's picture once loaded (undefined while loading or after a failure). */
export function useImageProvider(provider: ImageProvider | undefined): LoadState {
  const [state, setState] = useState<{ url?: string; value: LoadState }>({ value: { status: 'loading' } });
  const url = provider?.url;
  useEffect(() => {
    if (!provider) return;
    let live = true;
    provider.load().then(
      (src) => live && setState({ url: provider.url, value: { status: 'loaded', src } }),
      () => live && setState({ url: provider.url, value: { status: 'failed' } }),
    );
    return () => {
      live = false;
    };
    // The provider is rebuilt on every draw; only its address decides what to load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  if (!provider) return { status: 'failed' };
  return state.url === url ? state.value : { status: 'loading' };
}

interface CachedImageProps {
  url: string;
  fit?: CSSProperties['objectFit'];
  size?: PictureSize;
  alt?: string;
  style?: CSSProperties;
  /** Shown in place of the error icon when the picture cannot be loaded. */
  failed?: ReactNode;
}

// The icon library is not needed until a picture fails, so it stays out of the start-up code.
const MissingPictureIcon = lazy(() => import('@/widgets/common/missing_picture_icon'));

/** The place of a picture that could not be loaded: a crossed-out picture, named for screen readers. */
export function MissingPicture({ style }: { style?: CSSProperties }) {
  return (
    <span
      role="img"
      aria-label={t('pictures.notAvailable')}
      className={`${styles.picture} ${styles.missing}`}
      style={style}
    >
      <Suspense fallback={null}>
        <MissingPictureIcon />
      </Suspense>
    </span>
  );
}

/** A network picture with the session token; a shimmer while it loads, an error icon when it fails. */
export function CachedImage({ url, fit = 'contain', size, alt = '', style, failed }: CachedImageProps) {
  const headers = usePictureHeaders();
  const [provider] = useState(() => cachedImageProvider(url, headers()));
  const current = provider.url === url ? provider : cachedImageProvider(url, headers());
  const state = useImageProvider(current);
  // A block as large as its box unless given a size (the picture's own size, known where it is drawn).
  const box: CSSProperties = { ...dimensions(size), ...style };
  if (state.status === 'loaded')
    return <img src={state.src} alt={alt} className={styles.picture} style={{ objectFit: fit, ...box }} />;
  if (state.status === 'failed') {
    if (failed !== undefined) return <>{failed}</>;
    return <MissingPicture style={box} />;
  }
  // The shimmer of assets/gifs/shimmer.json, drawn with CSS so no animation player is needed.
  return (
    <span
      className={`vantu-shimmer ${styles.picture}`}
      aria-busy="true"
      data-asset="assets/gifs/shimmer.json"
      style={box}
    />
  );
}

export const cachedImage = (url: string, options: Omit<CachedImageProps, 'url'> = {}): ReactNode => (
  <CachedImage url={url} {...options} />
);
