import { ProfileController } from '@/services/profile.controller';
import { AuthService } from '@/services/auth.service';
import { FontLoader } from '@/services/font_loader';
import { NetworkService } from '@/services/network.service';
import { PosterSharing } from '@/data/repositories/poster_sharing';
import { registry } from '@/core/registry';
import { settings } from '@/core/settings';
import { Utils } from '@/parts/utils';
import { localFiles } from '@/data/api/local_files';
import { SessionEvents } from '@/data/api/session_events';
import { AccountRepository } from '@/data/repositories/account.repository';
import { AssetRepository } from '@/data/repositories/asset.repository';
import type { AssetWriterDependencies } from '@/data/repositories/asset_writer';
import { FeatureRepository } from '@/data/repositories/feature.repository';
import { appPictureUploadDependencies, PictureUpload } from '@/data/repositories/picture_upload';
import { ProductRepository } from '@/data/repositories/product.repository';
import { TestimonialRepository } from '@/data/repositories/testimonial.repository';
import { CreateRepository } from '@/modules/create/create.repository';
import { EditImageRepository } from '@/data/repositories/edit_image.repository';
import { WebviewEditorRepository } from '@/modules/webview_editor/webview_editor.repository';
import { fileExport } from '@/platform/file_export';
import { files } from '@/platform/files';
import { fontSource } from '@/platform/fonts';
import { urlOpener } from '@/platform/url_opener';
import { Nav } from '@/routes/navigator';

/**
 * The second part of the composition root: the repositories only screens use (pictures' upload, assets, sharing,
 * the create screen, the image editor, the design editor, fonts). It is its own chunk, loaded right after
 * start-up and awaited by the screens' bindings (`bindingsAfter`), so that the start-up code
 * stays small. Built once, over the clients the start-up registered, and registered.
 */
export function registerScreenRepositories(): void {
  const { directusClient: directus, apiClient: api } = NetworkService.networkService;
  const pictures = registry.put(PictureUpload, new PictureUpload(appPictureUploadDependencies(directus)));
  // The signed-in business's name: the caption of a shared design and the start of its file name.
  const businessName = () => AuthService.auth.currentUser.business_name ?? undefined;
  const assets = registry.put(
    AssetRepository,
    new AssetRepository({
      directus,
      api,
      caption: businessName,
      sharing: new PosterSharing({
        fetchFile: (url) => api.fetchFile(url),
        files: fileExport,
        openUrl: (url) => urlOpener.open(url),
        nav: Nav,
        requestDownloadPermissions: () => Utils.requestDownloadPermissions(),
        showSnackbar: (message) => Utils.showSnackbar(message),
        businessName,
        whatsappLinkUrl: settings.whatsappLinkUrl,
      }),
    }),
  );
  registry.find(SessionEvents).onSignedOut(() => assets.forget());
  registry.put(AccountRepository, new AccountRepository(api));
  const writer = (clearCache: () => void): AssetWriterDependencies => ({
    directus,
    uploadPicture: (path) => pictures.upload(path),
    clearCache,
  });
  registry.put(ProductRepository, new ProductRepository(writer(() => assets.clearProductCache())));
  registry.put(FeatureRepository, new FeatureRepository(writer(() => assets.clearFeatureCache())));
  registry.put(
    TestimonialRepository,
    new TestimonialRepository(writer(() => assets.clearTestimonialCache())),
  );
  registry.put(
    EditImageRepository,
    new EditImageRepository({
      api,
      files: localFiles,
      editorDirectory: files.editorDirectory,
      service: { url: settings.backgroundRemovalUrl, key: settings.backgroundRemovalKey },
    }),
  );
  registry.put(
    CreateRepository,
    new CreateRepository({
      directus,
      industryId: () => ProfileController.profileController.customer.industry?.industry_list_id,
      country: () => AuthService.auth,
    }),
  );
  registry.put(WebviewEditorRepository, new WebviewEditorRepository(() => api));
  registry.put(FontLoader, new FontLoader(fontSource));
}
