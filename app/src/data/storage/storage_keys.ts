/** Keys of the app's small persistent values. */
export const StorageKeys = {
  customerId: 'customer_id',
  countryCode: 'country_code',
  generationCount: 'generation_count',
  shareOrDownloadCount: 'share_or_download_count',
  selectedFonts: 'selected_fonts',
  // The stored keys say "show", but true means the prompt was already shown (or answered): show no more.
  favouritesPromptShown: 'show_favourites_prompt',
  brandStylePromptShown: 'show_brand_style_prompt',
  ratingPromptAnswered: 'show_rating_prompt',
  appLanguage: 'app_language',
  // The first page of "My designs" as last read, shown again without a connection.
  myDesignsFirstPage: 'my_designs_first_page',
} as const;

/** Values of the phone's person rather than the account's, kept when the account signs out. */
export const KEPT_ON_SIGN_OUT: readonly string[] = [StorageKeys.appLanguage];
