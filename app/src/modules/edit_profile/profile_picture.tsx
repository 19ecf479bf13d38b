import { CachedImage } from '@/widgets/pictures';
import { isNetworkAsset } from '@/data/conversions';
import { LocalPicture } from '@/widgets/local_picture';

/** A stored picture (by its download address, through the image cache) or a newly picked local one. */
export function ProfilePicture({
  path,
  alt,
  fit = 'cover',
}: {
  path: string;
  alt: string;
  fit?: 'cover' | 'contain';
}) {
  return isNetworkAsset(path) ? (
    <CachedImage url={path} fit={fit} alt={alt} />
  ) : (
    <LocalPicture path={path} alt={alt} fit={fit} />
  );
}
