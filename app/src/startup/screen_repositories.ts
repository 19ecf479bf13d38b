/*
 * Wires each screen repository to what it needs from the app context, the platform modules and the
 * settings, puts it in the registry under its class and returns them all in one object. The
 * product, feature and testimonial repositories lean on two built before them: pictures go up
 * through the shared uploader, and the caches to clear belong to the asset repository. What
 * depends on the signed-in user, such as the business name, industry and country, goes in as a
 * function, so it is read when needed and not while the wiring runs.
 */
import { FontLoader } from '@/services/font_loader';
import type { AppContext, ScreenRepositories } from '@/parts/app_context';
import { PosterSharing } from '@/data/repositories/poster_sharing';
import { registry } from '@/core/registry';
import { settings } from '@/core/settings';
import { localFiles } from '@/data/api/local_files';
import { AccountRepository } from '@/data/repositories/account.repository';
import { AssetRepository } from '@/data/repositories/asset.repository';
import type { AssetWriterDependencies } from '@/data/repositories/asset_writer';
import { FeatureRepository } from '@/data/repositories/feature.repository';
import { appPictureUploadDependencies, PictureUpload } from '@/data/repositories/picture_upload';
import { ProductRepository } from '@/data/repositories/product.repository';
import { TestimonialRepository } from '@/data/repositories/testimonial.repository';
import { CreateRepository } from '@/data/repositories/create.repository';
import { EditImageRepository } from '@/data/repositories/edit_image.repository';
import { WebviewEditorRepository } from '@/data/repositories/webview_editor.repository';
import { fileExport } from '@/platform/file_export';
import { files } from '@/platform/files';
import { requestDownloadPermission } from '@/platform/files/download_permission';
import { fontSource } from '@/platform/fonts';
import { urlOpener } from '@/platform/url_opener';
import { Nav } from '@/routes/navigator';
import { snackbars } from '@/widgets/overlays';

/**
 * The second part of the composition root: the repositories only screens use (pictures' upload, assets, sharing,
 * the create screen, the image editor, the design editor, fonts). It is its own chunk, loaded right after
 * start-up and awaited by the screens' bindings (`bindingsAfter`), so that the start-up code
 * stays small. Built once, over what the start-up built, and registered.
 */
export function registerScreenRepositories(app: AppContext): ScreenRepositories {
  const { directusClient: directus, apiClient: api } = app.network;
  const pictures = registry.put(PictureUpload, new PictureUpload(appPictureUploadDependencies(directus)));
  // The signed-in business's name: the caption of a shared design and the start of its file name.
  const businessName = () => app.auth.currentUser.business_name ?? undefined;
  const assets = registry.put(
    AssetRepository,
    new AssetRepository({
      directus,
      api,
      caption: businessName,
      sharing: new PosterSharing({
        // The arrow keeps this a method call on the client; passing `api.fetchFile` bare would
        // lose its `this`.
        fetchFile: (url) => api.fetchFile(url),
        files: fileExport,
        openUrl: (url) => urlOpener.open(url),
        nav: Nav,
        requestDownloadPermissions: requestDownloadPermission,
        showSnackbar: (message) => snackbars.show(message),
        businessName,
        whatsappLinkUrl: settings.whatsappLinkUrl,
      }),
    }),
  );
  // The asset repository is built once and outlives a session, so signing out has to tell it to
  // forget; otherwise what it holds for one account could still be there for the next.
  app.sessionEvents.onSignedOut(() => assets.forget());
  const account = registry.put(AccountRepository, new AccountRepository(api));
  // The three writers share the client and the uploader and differ only in `clearCache`. Each gets
  // the call for its own kind, because the cache sits in the asset repository and not in the
  // writer; a wrong pairing would leave the changed kind's cache uncleared.
  const writer = (clearCache: () => void): AssetWriterDependencies => ({
    directus,
    uploadPicture: (path) => pictures.upload(path),
    clearCache,
  });
  const products = registry.put(
    ProductRepository,
    new ProductRepository(writer(() => assets.clearProductCache())),
  );
  const features = registry.put(
    FeatureRepository,
    new FeatureRepository(writer(() => assets.clearFeatureCache())),
  );
  const testimonials = registry.put(
    TestimonialRepository,
    new TestimonialRepository(writer(() => assets.clearTestimonialCache())),
  );
  const editImage = registry.put(
    EditImageRepository,
    new EditImageRepository({
      api,
      files: localFiles,
      editorDirectory: files.editorDirectory,
      service: { url: settings.backgroundRemovalUrl, key: settings.backgroundRemovalKey },
    }),
  );
  const create = registry.put(
    CreateRepository,
    new CreateRepository({
      directus,
      // Gives undefined while the customer has no industry, so the receiver has to cope with a
      // missing id.
      industryId: () => app.profile.customer.industry?.industry_list_id,
      country: () => app.auth,
    }),
  );
  const webviewEditor = registry.put(WebviewEditorRepository, new WebviewEditorRepository(() => api));
  const fonts = registry.put(FontLoader, new FontLoader(fontSource));
  // A new screen repository needs both a `registry.put` above and a key here, with the same key in
  // `ScreenRepositories`.
  return {
    pictureUpload: pictures,
    assets,
    products,
    features,
    testimonials,
    editImage,
    create,
    webviewEditor,
    fonts,
    account,
  };
}
