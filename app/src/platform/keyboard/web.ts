import { blurActiveElement } from './blur';
import type { KeyboardAdapter } from './types';

/** Browsers close their on-screen keyboard when the focused input loses the focus. */
export const webKeyboard = {
  async hide() {
    blurActiveElement();
  },
} satisfies KeyboardAdapter;
