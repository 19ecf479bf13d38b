import { HOSTED_SERVICES } from '@/core/settings';
import { createAmplitudeAnalytics } from './amplitude';
import { localProductAnalytics } from './local';
import type { ProductAnalytics } from './types';

export type { ProductAnalytics } from './types';

/** The product-analytics client chosen by the hosted-services setting. */
export const productAnalytics: ProductAnalytics =
  HOSTED_SERVICES === 'firebase' ? createAmplitudeAnalytics() : localProductAnalytics;
