// Device: the system camera and photo library (expo-image-picker); a camera
// photo larger than the asked bounds is scaled down (expo-image-manipulator).
// Web: imagePicker.web.ts opens the browser's file chooser instead.
// A cancelled capture or pick resolves to nothing; a failure rejects.
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { CameraOptions, GalleryOptions, PickedImage } from './imagePicker.types';
import { mimeTypeOfName } from './mime';

export type { CameraOptions, GalleryOptions, PickedImage } from './imagePicker.types';

function mimeOf(asset: ImagePicker.ImagePickerAsset): string {
  // The type reported by the picker wins, then the one the file extension suggests, then JPEG.
  if (asset.mimeType) return asset.mimeType;
  return mimeTypeOfName(asset.uri) ?? 'image/jpeg';
}

/**
 * A bound that is missing or 0 sets no limit on that side.
 */
function fits(asset: ImagePicker.ImagePickerAsset, maxWidth?: number, maxHeight?: number): boolean {
  return (!maxWidth || asset.width <= maxWidth) && (!maxHeight || asset.height <= maxHeight);
}

async function scaledDown(asset: ImagePicker.ImagePickerAsset, options: CameraOptions): Promise<PickedImage> {
  const { maxWidth, maxHeight, quality = 1 } = options;
  // A photo within the bounds keeps its own file and type and is not encoded again.
  if (fits(asset, maxWidth, maxHeight)) {
    return { path: asset.uri, mime: mimeOf(asset), width: asset.width, height: asset.height };
  }
  // The smaller ratio makes both sides fit: 4000 x 3000 within 1600 x 1600 gives 0.4 and 0.533, so
  // 0.4 is used and the result is 1600 x 1200. Past the check above at least one bound is
  // exceeded, so the ratio is below 1.
  const ratio = Math.min(maxWidth ? maxWidth / asset.width : 1, maxHeight ? maxHeight / asset.height : 1);
  const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
  context.resize({ width: Math.round(asset.width * ratio), height: Math.round(asset.height * ratio) });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: ImageManipulator.SaveFormat.JPEG });
  // The type is fixed because the scaled copy is written as JPEG whatever the original was.
  return { path: saved.uri, mime: 'image/jpeg', width: saved.width, height: saved.height };
}

export async function openCamera(options: CameraOptions = {}): Promise<PickedImage | null> {
  // Only iOS is asked for permission here. A refusal returns null just as a cancelled capture
  // does, so the caller can't tell the two apart.
  if (Platform.OS === 'ios') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: options.quality ?? 1 });
  if (result.canceled || !result.assets?.length) return null;
  return scaledDown(result.assets[0], options);
}

export async function openGallery(options: GalleryOptions = {}): Promise<PickedImage[]> {
  // A missing `limit` is passed as 0, which the picker takes as no limit.
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: options.media === 'any' ? ['images', 'videos'] : ['images'],
    allowsMultipleSelection: true,
    selectionLimit: options.limit ?? 0,
    quality: options.quality ?? 1,
    ...(options.videoPreset ? { videoExportPreset: ImagePicker.VideoExportPreset[options.videoPreset] } : {}),
  });
  if (result.canceled || !result.assets) return [];
  // Videos, and photos picked without bounds, pass through untouched; the others are scaled side
  // by side. The results keep the order of the pick, and one photo that fails to scale rejects the
  // whole pick.
  return Promise.all(
    result.assets.map((asset) =>
      asset.type === 'video' || !(options.maxWidth || options.maxHeight)
        ? { path: asset.uri, mime: mimeOf(asset), width: asset.width, height: asset.height }
        : scaledDown(asset, options),
    ),
  );
}
