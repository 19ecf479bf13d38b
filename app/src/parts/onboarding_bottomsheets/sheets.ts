import type { PromptSheet } from '@/services/prompt_sheets';
import type { PromptSheetContent } from './backdrop';

/** Where a sheet's button leads. */
export type PromptSheetAction = 'rate' | 'editProfile' | 'favourites';

/** The five prompt sheets, with their texts exactly as the product words them. */
export const PROMPT_SHEETS: Record<PromptSheet, PromptSheetContent & { action: PromptSheetAction }> = {
  RatingSheet: {
    title: 'Enjoying Vantu?',
    picture: 'assets/images/stars.webp',
    text: 'Your app store review helps spread the word and grow the Vantu community!',
    button: 'Rate us',
    action: 'rate',
  },
  UploadLogo: {
    title: 'Upload your Logo',
    picture: 'assets/images/puzzle.webp',
    text: '🚀 Complete your profile to make\nevery design uniquely yours.\n🎨 With every detail you provide, \nAI fine-tunes its magic✨',
    button: 'Update the profile',
    action: 'editProfile',
  },
  UpdateContactInfo: {
    title: 'Update Contact Info',
    picture: 'assets/images/contact_info.webp',
    text: '📞 We\u2019ll add it to your posters, making sure your audience can easily connect with you 🚀✨',
    button: 'Update the profile',
    action: 'editProfile',
  },
  ExploreBrandStyle: {
    title: 'Explore Brand Style',
    picture: 'assets/images/brand_style.webp',
    text: 'Try different Brand styles from your profile edit page. Inspire your style from world\u2019s greatest brands',
    button: 'Update the profile',
    action: 'editProfile',
  },
  UseFavourites: {
    title: 'Use Favourites',
    picture: 'assets/images/use_fav.webp',
    text: 'Liked a design? Add it to your favorites \u2764\uFE0F to easily find it later. Plus, the AI learns from your likes!',
    button: 'See Favourites',
    action: 'favourites',
  },
};
