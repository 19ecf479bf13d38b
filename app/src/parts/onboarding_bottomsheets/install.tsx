import type { PromptSheet } from '@/services/prompt_sheets';
import type { Dialogs } from '@/widgets/overlays';
import { Routes } from '@/routes/app_routes';
import type { AppNavigator } from '@/parts/screen_kit';
import { Backdrop } from './backdrop';
import { promptSheet, type PromptSheetAction } from './sheets';

export interface PromptSheetDependencies {
  dialogs: Pick<Dialogs, 'openSheet'>;
  navigator: Pick<AppNavigator, 'push' | 'popUntil'>;
  /** Opens the app's store page the way the platform opens links. */
  openStorePage(): Promise<void>;
  profile: () => { updateRatingPromptStatus(): void };
  /** Closes the sheet that is open (the close control). */
  closeSheet(): void;
}

/** Closes every open sheet and dialog (pops no route). */
const closeSheets = (navigator: PromptSheetDependencies['navigator']) => navigator.popUntil(() => true);

async function act(action: PromptSheetAction, dependencies: PromptSheetDependencies): Promise<void> {
  const { navigator } = dependencies;
  await closeSheets(navigator);
  if (action === 'rate') {
    await dependencies.openStorePage().catch(() => undefined);
    dependencies.profile().updateRatingPromptStatus();
  } else {
    await navigator.push(action === 'favourites' ? Routes.FAVOURITE_DESIGNS : Routes.EDIT_PROFILE);
  }
}

/** Shows one prompt sheet over a transparent barrier that closes it. */
export function openPromptSheet(sheet: PromptSheet, dependencies: PromptSheetDependencies): Promise<unknown> {
  const content = promptSheet(sheet);
  return dependencies.dialogs.openSheet(
    <Backdrop
      content={content}
      onClose={dependencies.closeSheet}
      onAction={() => void act(content.action, dependencies)}
    />,
    { barrierColor: 'transparent', barrierDismissible: true },
  );
}
