import { Keyboard } from '@capacitor/keyboard';
import { blurActiveElement } from './blur';
import type { KeyboardAdapter } from './types';

export const nativeKeyboard = {
  async hide() {
    blurActiveElement();
    await Keyboard.hide();
  },
} satisfies KeyboardAdapter;
