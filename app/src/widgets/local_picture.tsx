import { useEffect, useState, type CSSProperties } from 'react';
import { MissingPicture } from '@/widgets/pictures';
import { pictureAddress } from '@/platform/files/picture_address';
import styles from './pictures.module.css';

interface LocalPictureProps {
  /** The app file to show. */
  path: string;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
}

type Shown = { path: string; url?: string; failed?: boolean };

/** A picture from the app's own files (a picked photo, an edit); an error icon when it cannot be read. */
export function LocalPicture({ path, fit = 'contain', alt = '', style }: LocalPictureProps) {
  const [shown, setShown] = useState<Shown>({ path });
  useEffect(() => {
    let live = true;
    let release = () => {};
    pictureAddress(path).then(
      (address) => {
        release = address.release;
        if (live) setShown({ path, url: address.url });
        else address.release();
      },
      () => live && setShown({ path, failed: true }),
    );
    return () => {
      live = false;
      release();
    };
  }, [path]);
  if (shown.path === path && shown.url) {
    return (
      <img
        src={shown.url}
        alt={alt}
        draggable={false}
        className={styles.picture}
        style={{ objectFit: fit, ...style }}
      />
    );
  }
  if (shown.path === path && shown.failed) {
    return <MissingPicture style={style} />;
  }
  return <span aria-busy="true" className={styles.picture} style={style} />;
}
