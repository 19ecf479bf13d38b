import type { CSSProperties } from 'react';
import { sp } from '@/widgets/theme/screen';
import { AppColors } from './app_colors';
import { TEXT_FONT_FAMILY } from './text_fonts';

const style = (size: number, fontWeight: number, color: string): CSSProperties => ({
  fontFamily: TEXT_FONT_FAMILY,
  fontSize: sp(size),
  fontWeight,
  color,
  margin: 0,
});

/** The named text styles of the app (sizes scale with the screen width). */
export class AppTextStyles {
  static readonly titleStyle = style(20, 600, AppColors.white);
  static readonly titleAlternateStyle = style(18, 600, AppColors.titleAlternate);
  static readonly largeStyle = style(24, 400, AppColors.white);
  static readonly largeLightStyle = style(17, 300, AppColors.white);
  static readonly otpStyle = style(31, 500, AppColors.white);
  static readonly smallTitleStyle = style(16, 500, AppColors.white);
  static readonly labelStyle = style(16, 400, AppColors.label);
  static readonly regularStyle = style(14, 400, AppColors.white);
  static readonly regularBoldStyle = style(14, 500, AppColors.white);
  static readonly regularLightStyle = style(14, 300, AppColors.white);
  static readonly smallBoldStyle = style(12, 600, AppColors.smallBold);
  static readonly smallTextStyle = style(10, 500, AppColors.white);
  static readonly smallLightTextStyle = style(10, 300, AppColors.smallLight);
}
