/** Every colour of the app's one dark look. */
export const AppColors = {
  nearBlack: '#111111',
  cyan: '#2AD3FA',
  red: '#F63F3F',
  /** The red of a destructive button: white text on it reads at 5:1 (the brighter `red` gives 3.7:1). */
  dangerButton: '#D32F2F',
  darkGrey: '#1E1E1E',
  white: '#FFFFFF',
  green: '#32C671',
  switchOffTrack: '#505050',
  divider: 'rgba(138, 124, 124, 0.21)',
  titleAlternate: '#ACACAC',
  label: '#606060',
  smallBold: '#636363',
  smallLight: '#B9B0B0',
  hint: '#8C8C8C',
  gradientPink: '#E293FE',
  gradientBlue: '#38CEFB',
  gradientGreen: '#2CF3A6',
  outlinedBlue: '#48C9FB',
  outlinedGreen: '#31E3CA',
  outlinedDisabled: '#827A7A',
  switchGreen: '#2EECB5',
  switchBlue: '#43CAFB',
  switchLilac: '#A8A7FD',
  switchPurple: '#A06AB3',
  switchOff: '#5B5B5B',
  black: '#000000',
} as const;

export const AppGradients = {
  /** Left to right: pink, blue, green. */
  button: `linear-gradient(90deg, ${AppColors.gradientPink}, ${AppColors.gradientBlue}, ${AppColors.gradientGreen})`,
  /** Top to bottom, for outlines. */
  outline: `linear-gradient(180deg, ${AppColors.gradientPink}, ${AppColors.outlinedBlue}, ${AppColors.outlinedGreen})`,
  switchTrack: `linear-gradient(90deg, ${AppColors.switchGreen}, ${AppColors.switchBlue}, ${AppColors.switchLilac}, ${AppColors.switchPurple})`,
  /** Faint cyan glow from the top left. */
  background: 'linear-gradient(135deg, rgba(42, 211, 250, 0.16) 0%, rgba(42, 211, 250, 0) 55%)',
} as const;
