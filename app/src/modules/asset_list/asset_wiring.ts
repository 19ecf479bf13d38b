import { createElement } from 'react';
import type {
  AssetEditorDependencies,
  AssetEditorKind,
  AssetEditorRepository,
} from '@/parts/assets/asset_editor.controller';
import type { AssetKindKey } from '@/parts/assets/asset_kinds_ui';
import { currencySymbol } from '@/core/country_flags';
import { dialogs } from '@/widgets/overlays';
import type { AssetPhoto } from '@/data/models/asset_photo';
import type { EditedImage } from '@/data/models/edited_image';
import type { GenerationRequest } from '@/data/models/generation_request';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import type { AppContext } from '@/parts/app_context';

/** The pieces the asset screens' bindings share, over the app's context. */
export const assetWiring = (app: AppContext) => ({
  currencySymbol: (): string => currencySymbol(app.auth),

  /** What an asset editor's controller is built from: its kind, its repository and the route's arguments. */
  editor<T, P extends AssetPhoto>(
    key: AssetKindKey,
    kind: AssetEditorKind<T, P>,
    repository: AssetEditorRepository<NoInfer<T>, NoInfer<P>>,
    args: { image?: EditedImage; request?: GenerationRequest } | undefined,
    record: NoInfer<T> | undefined,
  ): AssetEditorDependencies<T, P> {
    return {
      kind,
      repository,
      // The signed-in customer, owner of what the editors create.
      customerId: () => app.profile.customer.user?.customer_id ?? app.auth.currentUser.customer_id,
      request: args?.request,
      // The lists of that kind that are open read their first page again.
      refreshLists: () => app.screens.assets.saved.send(key),
      image: args?.image,
      record,
    };
  },

  /** Asks before deleting; true when the user confirmed. */
  async confirmDelete(question: string): Promise<boolean> {
    let confirmed = false;
    await dialogs.open(
      createElement(ConfirmDialog, {
        question,
        action: 'Delete',
        onAnswer: (answer: boolean) => {
          confirmed = answer;
          dialogs.close();
        },
      }),
      { barrierDismissible: true },
    );
    return confirmed;
  },

  deletes: {
    deleteProduct: (id: string) => app.screens.products.remove(id),
    deleteFeature: (id: string) => app.screens.features.remove(id),
    deleteTestimonial: (id: string) => app.screens.testimonials.remove(id),
  },

  /** Saved assets, by kind: the lists listen. */
  saved: app.screens.assets.saved,
});
