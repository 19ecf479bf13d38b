export { Color, formattedDate, fromHex, getBase64String, isNetworkAsset, toHex } from './conversions';
export {
  assetUrl,
  CachedImage,
  cachedImage,
  cachedImageProvider,
  imageAsset,
  pictureHeaders,
  svgAsset,
  useImageProvider,
  type ImageProvider,
  type PictureSize,
} from './pictures';
export { align, border, borderRadius, insetsAll, type Alignment } from './layout';
