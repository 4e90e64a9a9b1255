// Device: the system camera through expo-image-picker, recording at low
// quality and keeping the files in the app's cache (out of device backups);
// photos taller than asked are scaled down (imageManipulator).
// Web: camera.web.ts shows the browser's camera (getUserMedia) in an overlay.
// A cancelled capture resolves to null; a failure rejects.
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { CapturedMedia, CaptureRequest } from './camera.types';
import { getFileInfo } from './files';
import { scaleToMaxHeight } from './imageManipulator';

export type { CapturedMedia, CaptureKind, CaptureRequest } from './camera.types';

async function sizeOf(asset: ImagePicker.ImagePickerAsset): Promise<number> {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  const info = await getFileInfo(asset.uri);
  return info.size;
}

export async function captureMedia(request: CaptureRequest): Promise<CapturedMedia[] | null> {
  const isVideo = request.mediaType === 'video';
  // Android has asked with its rationale before; iOS asks the first time here.
  if (Platform.OS === 'ios' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: [isVideo ? 'videos' : 'images'],
    quality: request.quality,
    videoMaxDuration: request.durationLimitSec,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.Low,
    exif: false,
  });
  if (result.canceled || !result.assets?.length) return null;
  const files: CapturedMedia[] = [];
  for (const asset of result.assets.slice(0, request.maxFiles)) {
    if (isVideo) {
      files.push({
        path: asset.uri,
        mime: asset.mimeType ?? 'video/mp4',
        size: await sizeOf(asset),
        width: asset.width,
        height: asset.height,
        duration: asset.duration ?? null,
        filename: asset.fileName ?? null,
      });
      continue;
    }
    const scaled = await scaleToMaxHeight(
      { uri: asset.uri, width: asset.width, height: asset.height },
      request.maxHeight,
      request.quality,
    );
    const size = scaled.uri === asset.uri ? await sizeOf(asset) : (await getFileInfo(scaled.uri)).size;
    files.push({
      path: scaled.uri,
      mime: scaled.uri === asset.uri ? (asset.mimeType ?? 'image/jpeg') : 'image/jpeg',
      size,
      width: scaled.width,
      height: scaled.height,
      filename: asset.fileName ?? null,
    });
  }
  return files;
}
