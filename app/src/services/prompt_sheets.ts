import { logger } from '@/platform/logger';

/** The bottom sheets the profile controller decides to show. */
export type PromptSheet =
  'RatingSheet' | 'UploadLogo' | 'UpdateContactInfo' | 'ExploreBrandStyle' | 'UseFavourites';

/** Opens a prompt sheet as a bottom sheet; the poster screens install the real one. */
export interface PromptSheetOpener {
  open(sheet: PromptSheet): void;
}

/**
 * The prompt sheets as a registered service: the profile controller asks it to open a sheet, and the
 * sheets' own module installs how they are drawn. Until then a request is only logged.
 */
export class PromptSheetService implements PromptSheetOpener {
  private opener: PromptSheetOpener | undefined;

  /** Installs how the sheets are shown (undefined removes it). */
  install(opener: PromptSheetOpener | undefined): void {
    this.opener = opener;
  }

  open(sheet: PromptSheet): void {
    if (this.opener) this.opener.open(sheet);
    else logger.info(`[prompt sheets] ${sheet} requested before the sheets were installed`);
  }
}
