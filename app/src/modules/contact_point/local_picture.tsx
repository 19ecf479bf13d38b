import { useEffect, useState, type CSSProperties } from 'react';
import { logger } from '@/common/utils/logger';
import { localFiles } from '@/data/api/local_files';

/** A picture kept on the device, read from its file and fitted inside its box. */
export function LocalPicture({ path, alt, style }: { path: string; alt: string; style?: CSSProperties }) {
  const [source, setSource] = useState<string>();
  useEffect(() => {
    let address: string | undefined;
    let cancelled = false;
    localFiles
      .readFile(path)
      .then((blob) => {
        if (cancelled) return;
        address = URL.createObjectURL(blob);
        setSource(address);
      })
      .catch((error: unknown) => logger.warn('[picture] local file not read', error));
    return () => {
      cancelled = true;
      if (address) URL.revokeObjectURL(address);
    };
  }, [path]);
  return source ? <img src={source} alt={alt} style={{ objectFit: 'contain', ...style }} /> : null;
}
