import type { OrientationAdapter } from './types';

/** The web layout is a portrait phone column at every window shape, so there is nothing to lock. */
export const webOrientation = {
  async lockPortrait() {},
} satisfies OrientationAdapter;
