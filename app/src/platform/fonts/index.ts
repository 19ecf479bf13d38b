import { settings } from '@/core/settings';
import type { FontSource } from './types';
import { webFontSource } from './web';

export type { FontSource } from './types';
export const fontSource: FontSource = webFontSource(settings.fontsCssUrl);
