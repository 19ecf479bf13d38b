import { ImageOff } from 'lucide-react';

/** The crossed-out picture shown where a picture could not be loaded (loaded on its first use). */
export default function MissingPictureIcon() {
  return <ImageOff aria-hidden color="#F63F3F" size="40%" />;
}
