import { createElement } from 'react';
import type {
  AssetEditorDependencies,
  AssetEditorKind,
  AssetEditorRepository,
} from '@/parts/assets/asset_editor.controller';
import type { AssetKindKey } from '@/parts/assets/asset_kinds_ui';
import { ProfileController } from '@/services/profile.controller';
import { AuthService } from '@/services/auth.service';
import { registry } from '@/core/registry';
import { Utils } from '@/parts/utils';
import { dialogs } from '@/widgets/overlays';
import type { AssetPhoto } from '@/data/models/asset_photo';
import type { EditedImage } from '@/data/models/edited_image';
import type { GenerationRequest } from '@/data/models/generation_request';
import { FeatureRepository } from '@/data/repositories/feature.repository';
import { ProductRepository } from '@/data/repositories/product.repository';
import { TestimonialRepository } from '@/data/repositories/testimonial.repository';
import { SelectFeatureController } from '@/modules/select_feature/select_feature.controller';
import { SelectProductController } from '@/modules/select_product/select_product.controller';
import { SelectTestimonialController } from '@/modules/select_testimonial/select_testimonial.controller';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { AssetListController } from './asset_list.controller';

/** The pieces the asset screens' bindings share. */
export const assetWiring = {
  currencySymbol: (): string => Utils.getCurrencySymbol(AuthService.auth),

  /** The signed-in customer, owner of what the editors create. */
  customerId: (): number | null =>
    (registry.isRegistered(ProfileController) ? ProfileController.profileController.customer.user : null)
      ?.customer_id ?? AuthService.auth.currentUser.customer_id,

  /** After a save, the lists of that kind that are open read their first page again. */
  refreshLists(kind: AssetKindKey): void {
    if (registry.isRegistered(AssetListController)) {
      const list = registry.find(AssetListController);
      void (
        kind === 'product' ? list.products : kind === 'feature' ? list.features : list.testimonials
      ).reload();
    }
    const selection = {
      product: SelectProductController,
      feature: SelectFeatureController,
      testimonial: SelectTestimonialController,
    }[kind];
    if (registry.isRegistered<{ refresh(): void }>(selection))
      registry.find<{ refresh(): void }>(selection).refresh();
  },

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
      customerId: assetWiring.customerId,
      request: args?.request,
      refreshLists: () => assetWiring.refreshLists(key),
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
    deleteProduct: (id: string) => ProductRepository.instance.remove(id),
    deleteFeature: (id: string) => FeatureRepository.instance.remove(id),
    deleteTestimonial: (id: string) => TestimonialRepository.instance.remove(id),
  },
};
