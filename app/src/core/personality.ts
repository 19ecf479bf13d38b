const PERSONALITY_IMAGES: Record<string, string> = {
  playful: 'assets/images/playful.webp',
  luxury: 'assets/images/luxury.webp',
  professional: 'assets/images/professional.webp',
  modern: 'assets/images/modern.webp',
  classic: 'assets/images/classic.webp',
  rustic: 'assets/images/rustic.webp',
};

/** The picture of a brand personality, or '' for an unknown one. */
export const personalityImage = (personality: string): string => PERSONALITY_IMAGES[personality] ?? '';
