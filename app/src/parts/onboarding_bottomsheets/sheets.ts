/*
 * Maps each prompt sheet to its texts, its picture and the action behind its button. Entries are
 * functions, so t runs when promptSheet is called and not when the module loads. openPromptSheet
 * gives the result to Backdrop and passes its action to act.
 */
import type { PromptSheet } from '@/services/prompt_sheets';
import type { PromptSheetContent } from './backdrop';
import { t } from '@/core/i18n';

/** Where a sheet's button leads. */
export type PromptSheetAction = 'rate' | 'editProfile' | 'favourites';

/** The five prompt sheets, with their texts in the app's language (drawn when a sheet opens). */
const PROMPT_SHEETS: Record<PromptSheet, () => PromptSheetContent & { action: PromptSheetAction }> = {
  // 'rate' pushes no route: act opens the store page, then calls updateRatingPromptStatus even
  // when opening it failed.
  RatingSheet: () => ({
    title: t('sheets.ratingTitle'),
    picture: 'assets/images/stars.webp',
    text: t('sheets.ratingText'),
    button: t('sheets.ratingButton'),
    action: 'rate',
  }),
  UploadLogo: () => ({
    title: t('sheets.logoTitle'),
    picture: 'assets/images/puzzle.webp',
    text: t('sheets.logoText'),
    button: t('sheets.updateProfile'),
    action: 'editProfile',
  }),
  UpdateContactInfo: () => ({
    title: t('sheets.contactTitle'),
    picture: 'assets/images/contact_info.webp',
    text: t('sheets.contactText'),
    button: t('sheets.updateProfile'),
    action: 'editProfile',
  }),
  ExploreBrandStyle: () => ({
    title: t('sheets.styleTitle'),
    picture: 'assets/images/brand_style.webp',
    text: t('sheets.styleText'),
    button: t('sheets.updateProfile'),
    action: 'editProfile',
  }),
  // act tests for 'favourites' by name and sends whatever is neither this nor 'rate' to the
  // profile editor, so a new action needs its own branch there.
  UseFavourites: () => ({
    title: t('sheets.favouritesTitle'),
    picture: 'assets/images/use_fav.webp',
    text: t('sheets.favouritesText'),
    button: t('sheets.favouritesButton'),
    action: 'favourites',
  }),
};

/** A prompt sheet's content, in the app's language. */
export const promptSheet = (sheet: PromptSheet) => PROMPT_SHEETS[sheet]();
