import { logger } from '@/common/utils/logger';

/** The bottom sheets the profile controller decides to show. */
export type PromptSheet =
  'RatingSheet' | 'UploadLogo' | 'UpdateContactInfo' | 'ExploreBrandStyle' | 'UseFavourites';

/** Opens a prompt sheet as a bottom sheet; the poster screens install the real one. */
export interface PromptSheetOpener {
  open(sheet: PromptSheet): void;
}

let installed: PromptSheetOpener | undefined;

/** Installs the function that shows the prompt sheets. */
export function setPromptSheetOpener(opener: PromptSheetOpener | undefined): void {
  installed = opener;
}

/** The installed opener, looked up at each call; without one, the request is only logged. */
export const promptSheets: PromptSheetOpener = {
  open(sheet) {
    if (installed) installed.open(sheet);
    else logger.info(`[prompt sheets] ${sheet} requested before the sheets were installed`);
  },
};
