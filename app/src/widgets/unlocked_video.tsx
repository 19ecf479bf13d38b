import { logger } from '@/platform/logger';
import { useEffect, useState } from 'react';
import { imageAsset, pictureHeaders } from '@/widgets/pictures';
import { w } from '@/widgets/theme/screen';
import { imageCache } from '@/platform/image_cache';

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
  useEffect(() => {
    let live = true;
    // The device cache keeps the file, so a design opened again plays without a new download.
    imageCache.load(url, pictureHeaders()).then(
      (src) => live && setSource({ url, src }),
      (error: unknown) => log.warn('not loaded', error),
    );
    return () => {
      live = false;
    };
  }, [url]);
  const box = { width: w(width), height: w(height), display: 'grid', placeItems: 'center' } as const;
  if (source?.url !== url) {
    return <div style={box}>{imageAsset('assets/gifs/generating.svg', { size: 50 })}</div>;
  }
  return (
    <div style={box}>
      <video
        src={source.src}
        autoPlay={autoplay}
        loop
        muted
        playsInline
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
