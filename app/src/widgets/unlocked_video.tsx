import { logger } from '@/platform/logger';
import { useEffect, useState } from 'react';
import { imageAsset, usePictureHeaders } from '@/widgets/pictures';
import { w } from '@/widgets/theme/screen';
import { imageCache } from '@/platform/image_cache';
import styles from './pictures.module.css';

const log = logger.tagged('video');

interface UnlockedVideoProps {
  url: string;
  /** In reference points. */
  width: number;
  height: number;
  autoplay?: boolean;
}

/**
 * A video design, fetched with the content-server session token and played in a loop at its own aspect
 * ratio; the "generating" animation while it loads. The player goes with the element.
 */
export function UnlockedVideo({ url, width, height, autoplay = false }: UnlockedVideoProps) {
  const [source, setSource] = useState<{ url: string; src: string } | undefined>(undefined);
  const headers = usePictureHeaders();
  useEffect(() => {
    let live = true;
    // The device cache keeps the file, so a design opened again plays without a new download.
    imageCache.load(url, headers()).then(
      (src) => live && setSource({ url, src }),
      (error: unknown) => log.warn('not loaded', error),
    );
    return () => {
      live = false;
    };
    // Only the address decides what to load; the headers read the session at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  const box = { width: w(width), height: w(height) };
  if (source?.url !== url) {
    return (
      <div className={styles.video} style={box}>
        {imageAsset('assets/gifs/generating.svg', { size: 50 })}
      </div>
    );
  }
  return (
    <div className={styles.video} style={box}>
      <video src={source.src} autoPlay={autoplay} loop muted playsInline className={styles.videoPlayer} />
    </div>
  );
}
