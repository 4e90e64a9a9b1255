// The camera every creation form takes its photos with: it asks for the
// permissions, works out the address before the camera opens (so the mark
// names the place where the camera was opened), and prints the time mark into
// each photo. Videos go through the same steps but are never marked.
import { CAMERA_PREPARING_MESSAGE, toImagePreviewUri, type PickedFile } from '@/components/records';
import { toast } from '@/core/toast';
import { captureMedia, type CapturedMedia, type CaptureRequest } from '@/platform/camera';
import { showDialog } from '@/platform/dialog';
import { getFileInfo } from '@/platform/files';
import { markText } from '@/platform/imageMarker';
import { requestPermission } from '@/platform/permissions';

import { requestLocationAccess, resolveTimeMarkLocation } from './geocode';
import { buildTimeMarkLabels, locationFromText, type LocationLabel, type TimeMarkLabels } from './labels';
import { buildWatermarkTexts, computeReportLayout, MARK_QUALITY, MAX_CAPTURE_BYTES, MIN_MARKED_FILE_BYTES } from './layout';

export { CAMERA_PREPARING_MESSAGE, toImagePreviewUri };
export const CAMERA_MARKING_MESSAGE = 'Memproses cap waktu pada foto…';
export const CAMERA_REFUSED_PHOTO = 'Izin kamera diperlukan untuk mengambil foto laporan.';
export const CAMERA_REFUSED_VIDEO = 'Izin kamera diperlukan untuk merekam video.';
export const CAPTURE_TOO_LARGE =
  'File terlalu besar. Maksimum ukuran yang diizinkan adalah 50 MB. Durasi video tidak lebih dari 20 detik';
export const MARK_FAILED = 'Foto disimpan tanpa cap waktu. Periksa izin lokasi atau koneksi internet.';

const CAMERA_RATIONALE = { title: 'Akses kamera', message: 'Aplikasi memerlukan kamera untuk mengambil foto laporan.' };

/**
 * Photos keep more detail than videos here: 1280 against 600 for maxHeight and 0.5 against 0.3 for
 * quality. openCameraWithTimeMark chooses between the two requests by media type.
 */
export const PHOTO_CAPTURE: CaptureRequest = {
  mediaType: 'image',
  maxHeight: 1280,
  quality: 0.5,
  videoPreset: 'MediumQuality',
  durationLimitSec: 20,
  maxFiles: 5,
};

export const VIDEO_CAPTURE: CaptureRequest = {
  mediaType: 'video',
  maxHeight: 600,
  quality: 0.3,
  videoPreset: 'LowQuality',
  durationLimitSec: 20,
  maxFiles: 5,
};

export type MediaKind = 'image' | 'video';
export type LoadingReporter = (busy: boolean, message?: string) => void;

const WEB_SCHEME = /^(file|content|https?):\/\//i;

export function toMarkerSrc(path: string | null | undefined): string {
  if (!path) return '';
  if (WEB_SCHEME.test(path) || /^(blob|data):/i.test(path)) return path;
  return `file://${path}`;
}

export function toFsPath(path: string): string {
  return path.startsWith('file://') ? path.slice('file://'.length) : path;
}

export function alignPathWithOriginal(markedPath: string, originalPath: string): string {
  const bare = toFsPath(markedPath);
  return originalPath.startsWith('file://') ? `file://${bare}` : bare;
}

/**
 * Asks for the camera first and then, if wanted, for the location, one after the other. It does
 * not reject: a camera request that throws counts as refused, and requestLocationAccess turns its
 * own failures into false. The location is asked for even when the camera was refused.
 */
export async function requestTimeMarkPermissions({ includeLocation = true }: { includeLocation?: boolean } = {}): Promise<{
  camera: boolean;
  location: boolean;
}> {
  let camera = false;
  try {
    camera = (await requestPermission('camera', CAMERA_RATIONALE)) === 'granted';
  } catch {
    camera = false;
  }
  const location = includeLocation ? await requestLocationAccess() : false;
  return { camera, location };
}

/**
 * Null or undefined means that nobody has looked the place up yet, so the position and address are
 * fetched now. A text is split at its commas, and a ready label is used as given, without any
 * lookup.
 */
export async function resolveLocationForMark(
  hasPermission: boolean,
  label?: LocationLabel | string | null,
): Promise<LocationLabel> {
  if (label === undefined || label === null) return resolveTimeMarkLocation(hasPermission);
  if (typeof label === 'string') return locationFromText(label);
  return label;
}

/**
 * Draws the panel and texts over the image and resolves to the path of the marked copy. Width and
 * height may be missing; computeReportLayout then supplies its own default size.
 */
export async function markReportOverlay(
  path: string,
  labels: TimeMarkLabels,
  { width, height }: { width?: number | null; height?: number | null },
): Promise<string> {
  const layout = computeReportLayout(labels, width, height);
  return markText({
    backgroundImage: { src: toMarkerSrc(path), scale: 1 },
    watermarkTexts: buildWatermarkTexts(layout),
    saveFormat: 'jpg',
    quality: MARK_QUALITY,
    filename: `timemark_${Date.now()}`,
  });
}

export async function assertValidMarkedFile(path: string): Promise<{ path: string; size: number }> {
  const fsPath = toFsPath(path);
  const info = await getFileInfo(fsPath);
  if (!info.exists) throw new Error(`Marked image not found: ${path}`);
  // The negated test also catches a size that is NaN or undefined; the plain 'less than'
  // comparison would be false for those and let them through.
  if (!(info.size > 0) || info.size < MIN_MARKED_FILE_BYTES) {
    throw new Error(`Marked image invalid size: ${info.size}`);
  }
  return { path: fsPath, size: info.size };
}

export interface TimeMarkOptions {
  hasLocationPermission?: boolean;
  capturedAt?: Date;
  locationLabel?: LocationLabel | string | null;
}

/**
 * Resolves the address, builds the labels, draws them, checks the result and returns a new object;
 * the file passed in is not changed. A failure in drawing or checking rejects, so the caller
 * decides whether to keep the unmarked photo.
 */
export async function applyCameraTimeMark<F extends PickedFile | null | undefined>(
  file: F,
  { hasLocationPermission = false, capturedAt = new Date(), locationLabel }: TimeMarkOptions = {},
): Promise<F extends PickedFile ? PickedFile : F> {
  type Result = F extends PickedFile ? PickedFile : F;
  // Without a path there is nothing to draw on, so the value goes back untouched and without
  // timemarkApplied.
  if (!file || !file.path) return file as Result;
  const location = await resolveLocationForMark(hasLocationPermission, locationLabel);
  const labels = buildTimeMarkLabels(capturedAt, location);
  const markedPath = await markReportOverlay(file.path, labels, { width: file.width, height: file.height });
  const checked = await assertValidMarkedFile(markedPath);
  const path = alignPathWithOriginal(checked.path, file.path);
  // The spread comes first so that the fields below replace those of the original. Path, preview
  // address, type and size must change together, since they now describe the marked JPEG. Width
  // and height stay those of the capture.
  return {
    ...file,
    path,
    uri: toImagePreviewUri(path),
    mime: 'image/jpeg',
    size: checked.size,
    timemarkApplied: true,
    timemarkMeta: labels,
  } as Result;
}

/**
 * Leaves out filename and duration when they hold nothing, instead of carrying empty keys along. A
 * duration of 0 is kept, because only null and undefined are dropped.
 */
function toPickedFile(file: CapturedMedia): PickedFile {
  const { filename, duration, ...rest } = file;
  const picked: PickedFile = { ...rest };
  if (filename) picked.filename = filename;
  if (duration !== undefined && duration !== null) picked.duration = duration;
  return picked;
}

/**
 * Resolves to the picked file, or to null when the camera was refused, nothing was captured, the
 * file was too large or a step failed. It does not reject, so callers only need to handle null.
 */
export async function openCameraWithTimeMark(
  { mediaType }: { mediaType: MediaKind },
  { onLoadingChange }: { onLoadingChange?: LoadingReporter; logTag?: string } = {},
): Promise<PickedFile | null> {
  const report: LoadingReporter = (busy, message) => {
    try {
      onLoadingChange?.(busy, message);
    } catch {
      // A reporter that throws must not break the capture.
    }
  };
  const isPhoto = mediaType === 'image';
  try {
    report(true, CAMERA_PREPARING_MESSAGE);
    // A video carries no mark, so its user is not asked for the location.
    const permissions = await requestTimeMarkPermissions({ includeLocation: isPhoto });
    if (!permissions.camera) {
      toast.warning(isPhoto ? CAMERA_REFUSED_PHOTO : CAMERA_REFUSED_VIDEO);
      return null;
    }
    // Passed on to applyCameraTimeMark below. Because it is a finished label, even one that says
    // the place is unavailable, no second lookup runs after the capture.
    const label = isPhoto ? await resolveTimeMarkLocation(permissions.location) : undefined;

    // The busy state ends before the camera opens and returns only for the marking step.
    report(false);
    const files = await captureMedia(isPhoto ? PHOTO_CAPTURE : VIDEO_CAPTURE);
    // Only the first file is used. A missing or empty list ends quietly with null and no message.
    const captured = files?.[0];
    if (!captured) return null;
    // A capture that reports no size counts as 0 and passes; one of exactly the limit passes too.
    if ((captured.size ?? 0) > MAX_CAPTURE_BYTES) {
      showDialog('Message', CAPTURE_TOO_LARGE);
      return null;
    }
    const picked = toPickedFile(captured);
    if (!isPhoto) return picked;

    report(true, CAMERA_MARKING_MESSAGE);
    // This inner try keeps a failed mark from reaching the outer catch, which would return null
    // and lose a photo already taken.
    try {
      // The await matters: returning the bare promise would let its rejection skip the catch
      // below, and the unmarked photo would not be returned.
      return await applyCameraTimeMark(picked, {
        hasLocationPermission: permissions.location,
        capturedAt: new Date(),
        locationLabel: label,
      });
    } catch {
      toast.warning(MARK_FAILED);
      return picked;
    }
  } catch {
    return null;
  } finally {
    // Runs on every way out, the early returns included. The reporter can therefore get false
    // twice in a row, as after a video, and must accept that.
    report(false);
  }
}
