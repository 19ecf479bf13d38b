import { App } from '@capacitor/app';
import type { AppLinks } from './types';

/** App links through `@capacitor/app` (the launch URL and `appUrlOpen`). */
export const nativeAppLinks = {
  async getInitialLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  },
  async listen(listener: (link: string) => void) {
    const handle = await App.addListener('appUrlOpen', ({ url }) => listener(url));
    return { cancel: () => handle.remove() };
  },
} satisfies AppLinks;
