import { useEffect } from 'react';
import { Nav } from './navigator';

/**
 * While the view is shown, the system back button (and the browser's) runs `handle` instead of popping
 * `route`: for screens that ask before dropping edits.
 */
export function useBackInterceptor(route: string, handle: () => void): void {
  useEffect(() => Nav.interceptBack(route, handle), [route, handle]);
}
