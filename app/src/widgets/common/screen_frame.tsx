import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import {
  columnSize,
  REFERENCE_HEIGHT,
  REFERENCE_WIDTH,
  ROOT_TEXT_SIZE,
  screenSize,
} from '@/widgets/theme/screen';

const measure = () => {
  const size = columnSize(window.innerWidth, window.innerHeight);
  screenSize.width = size.width;
  screenSize.height = size.height;
  return size;
};

/** The phone-shaped column that scales every size from the 414 × 896 reference screen. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(measure);
  useEffect(() => {
    const onResize = () => setSize(measure());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const style = {
    width: `${size.width}px`,
    '--sw': `${size.width / REFERENCE_WIDTH}px`,
    '--sh': `${size.height / REFERENCE_HEIGHT}px`,
    // Text sizes are in rem, so that they follow the reader's text size as well as the column's width.
    '--st': `${size.width / REFERENCE_WIDTH / ROOT_TEXT_SIZE}rem`,
  } as CSSProperties;
  return (
    <div className="vantu-column" style={style}>
      {children}
    </div>
  );
}
