import type { CSSProperties } from 'react';
import { TEXT_FONT_FAMILY } from './text_fonts';

/**
 * A named text style of text_styles.css as an inline style object, for the views still drawn with inline
 * styles. The size, weight and colour are read from the style's custom properties, so text_styles.css is
 * the one definition; a view on a CSS module takes the class `vantu-text-<name>` instead.
 */
const style = (name: string): CSSProperties => ({
  fontFamily: TEXT_FONT_FAMILY,
  fontSize: `calc(var(--vantu-text-${name}-size) * var(--st, 0.0625rem))`,
  fontWeight: `var(--vantu-text-${name}-weight)`,
  color: `var(--vantu-text-${name}-colour)`,
  margin: 0,
});

/**
 * The app's named text styles for inline styles, kept while views move to CSS modules (whose elements take
 * the `vantu-text-*` classes of text_styles.css instead): new code uses the classes.
 */
export class AppTextStyles {
  static readonly titleStyle = style('title');
  static readonly titleAlternateStyle = style('title-alternate');
  static readonly largeStyle = style('large');
  static readonly largeLightStyle = style('large-light');
  static readonly otpStyle = style('otp');
  static readonly smallTitleStyle = style('small-title');
  static readonly labelStyle = style('label');
  static readonly regularStyle = style('regular');
  static readonly regularBoldStyle = style('regular-bold');
  static readonly regularLightStyle = style('regular-light');
  static readonly smallBoldStyle = style('small-bold');
  static readonly smallTextStyle = style('small-text');
  static readonly smallLightTextStyle = style('small-light-text');
}
