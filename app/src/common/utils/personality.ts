const PERSONALITY_IMAGES: Record<string, string> = {
  playful: 'assets/images/playful.png',
  luxury: 'assets/images/luxury.png',
  professional: 'assets/images/professional.png',
  modern: 'assets/images/modern.png',
  classic: 'assets/images/classic.png',
  rustic: 'assets/images/rustic.png',
};

/** The picture of a brand personality, or '' for an unknown one. */
export const personalityImage = (personality: string): string => PERSONALITY_IMAGES[personality] ?? '';
