/*
 * Follows a capture from the permission request through the camera, the size limit and the time
 * mark to the returned file, then checks the path helpers on their own. The platform modules are
 * mocks that are told their answers beforehand and record their calls, so answers must be set
 * before the function under test runs. Location is refused by default, which keeps the marked
 * address a fixed text.
 */
import { Platform } from 'react-native';

import { toast } from '@/core/toast';
import type { CapturedMedia } from '@/platform/camera';

import {
  alignPathWithOriginal,
  applyCameraTimeMark,
  openCameraWithTimeMark,
  requestTimeMarkPermissions,
  toImagePreviewUri,
  toMarkerSrc,
} from './camera';

const camera = jest.requireMock<typeof import('@/platform/__mocks__/camera')>('@/platform/camera');
const files = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const marker = jest.requireMock<typeof import('@/platform/__mocks__/imageMarker')>('@/platform/imageMarker');
const location = jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');
const permissions = jest.requireMock<typeof import('@/platform/__mocks__/permissions')>('@/platform/permissions');
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

/**
 * Overrides are spread last and so win over the defaults. Each call builds a new object, so
 * comparisons with photo() are by value.
 */
function photo(overrides: Partial<CapturedMedia> = {}): CapturedMedia {
  return { path: 'file:///cache/images/IMG_1.jpg', mime: 'image/jpeg', size: 180000, width: 960, height: 1280, ...overrides };
}

function video(overrides: Partial<CapturedMedia> = {}): CapturedMedia {
  return { path: 'file:///cache/images/VID_1.mp4', mime: 'video/mp4', size: 2_000_000, width: 480, height: 600, ...overrides };
}

// The marker answers /marked/timemark_<ms>.jpg; give that file a size.
function markedFileOf(size: number) {
  // Both mocks need the same path: the marker returns it and the file mock gives its size. A
  // marked path without a registered file counts as missing, as /marked/gone.jpg does further
  // down.
  marker.__answers('/marked/out.jpg');
  files.__setFile('/marked/out.jpg', size);
}

let warning: jest.SpyInstance;
beforeEach(() => {
  warning = jest.spyOn(toast, 'warning').mockImplementation(() => undefined);
  // No address lookup: these tests are about the capture, not the address.
  location.__permissionAnswers(false);
});
// Also undoes the spies set inside single tests and the replaced Platform.OS, which would
// otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('openCameraWithTimeMark', () => {
  it('marks a photo and reports busy around the camera', async () => {
    markedFileOf(90000);
    camera.__answers([photo()]);
    const busy: [boolean, string | undefined][] = [];

    const file = await openCameraWithTimeMark({ mediaType: 'image' }, { onLoadingChange: (b, m) => busy.push([b, m]) });

    expect(file).toMatchObject({
      path: 'file:///marked/out.jpg',
      uri: 'file:///marked/out.jpg',
      mime: 'image/jpeg',
      size: 90000,
      width: 960,
      height: 1280,
      timemarkApplied: true,
      timemarkMeta: expect.objectContaining({ brand: 'ZIRUONE', locationLine1: 'Lokasi tidak diizinkan', locationLine2: '' }),
    });
    // Each busy start is paired with an end, and only the starts carry a text. A missing end would
    // leave the caller showing its busy state.
    expect(busy).toEqual([
      [true, 'Menyiapkan kamera…'],
      [false, undefined],
      [true, 'Memproses cap waktu pada foto…'],
      [false, undefined],
    ]);
    expect(camera.__calls[0]).toEqual({
      mediaType: 'image',
      maxHeight: 1280,
      quality: 0.5,
      videoPreset: 'MediumQuality',
      durationLimitSec: 20,
      maxFiles: 5,
    });
    const [request] = marker.__calls;
    expect(request).toMatchObject({ backgroundImage: { src: 'file:///cache/images/IMG_1.jpg', scale: 1 }, saveFormat: 'jpg', quality: 92 });
    // The digits change from run to run, so only the form of the name is checked.
    expect(request.filename).toMatch(/^timemark_\d+$/);
    expect(request.watermarkTexts).toHaveLength(9);
  });

  it('resolves the address before the camera opens', async () => {
    // Lifts the refusal set in beforeEach; with it in place the position would not be asked for.
    location.__reset();
    const order: string[] = [];
    jest.spyOn(location, 'getCurrentPosition').mockImplementation(async () => {
      order.push('position');
      // A position without coordinates gives 'Lokasi tidak tersedia', a different text from the
      // one for a refused permission.
      return { latitude: null, longitude: null };
    });
    camera.__answers([photo()]);
    markedFileOf(4000);
    // Keeps the mock's own function before the spy takes its place. Calling camera.captureMedia
    // inside the spy would call the spy itself again without end.
    const captured = camera.captureMedia;
    jest.spyOn(camera, 'captureMedia').mockImplementation((request) => {
      order.push('camera');
      return captured(request);
    });

    const file = await openCameraWithTimeMark({ mediaType: 'image' });
    expect(order).toEqual(['position', 'camera']);
    expect(file?.timemarkMeta?.locationLine1).toBe('Lokasi tidak tersedia');
  });

  it.each([
    ['photo', 'image', 'Izin kamera diperlukan untuk mengambil foto laporan.'],
    ['video', 'video', 'Izin kamera diperlukan untuk merekam video.'],
  ] as const)('a refused camera gives no %s and says why', async (_case, mediaType, message) => {
    permissions.__answer('denied');
    // A refusal resolves to null instead of rejecting, so callers handle it like a capture that
    // was left.
    await expect(openCameraWithTimeMark({ mediaType })).resolves.toBeNull();
    expect(warning).toHaveBeenCalledWith(message);
    expect(camera.__calls).toEqual([]);
  });

  it('asks for the camera with its rationale, and for the location only for a photo', async () => {
    await requestTimeMarkPermissions({ includeLocation: false });
    expect(permissions.__calls).toEqual([
      { kind: 'camera', rationale: { title: 'Akses kamera', message: 'Aplikasi memerlukan kamera untuk mengambil foto laporan.' } },
    ]);
    // Must be checked before the next call, which uses the defaults and does ask for the location.
    expect(location.__calls).toEqual([]);
    await expect(requestTimeMarkPermissions()).resolves.toEqual({ camera: true, location: false });
  });

  // The limit is inclusive: 50 × 1024 × 1024 = 52428800 bytes passes, and one byte more gives null
  // and a dialog.
  it.each([
    ['exactly 50 MB is accepted', 52428800, true],
    ['one byte more is refused', 52428801, false],
  ])('a capture of %s', async (_case, size, accepted) => {
    markedFileOf(5000);
    camera.__answers([photo({ size })]);
    const file = await openCameraWithTimeMark({ mediaType: 'image' });
    expect(file !== null).toBe(accepted);
    expect(dialog.__calls.map((entry) => entry.message)).toEqual(
      accepted ? [] : ['File terlalu besar. Maksimum ukuran yang diizinkan adalah 50 MB. Durasi video tidak lebih dari 20 detik'],
    );
  });

  // The arrangements are functions so that they run inside the test, not while the table is built.
  // 2047 is the largest size still treated as a failed mark.
  it.each([
    ['under 2048 bytes', () => markedFileOf(2047)],
    ['missing', () => marker.__answers('/marked/gone.jpg')],
    ['not drawn', () => marker.__answers(new Error('native marker failed'))],
  ])('keeps the photo as taken when the marked file is %s', async (_case, arrange) => {
    arrange();
    camera.__answers([photo()]);
    const file = await openCameraWithTimeMark({ mediaType: 'image' });
    // Equal to the capture itself, so no time mark fields are set on it; the user keeps the photo
    // and is told by a toast.
    expect(file).toEqual(photo());
    expect(warning).toHaveBeenCalledWith('Foto disimpan tanpa cap waktu. Periksa izin lokasi atau koneksi internet.');
  });

  it('returns a video as recorded, without location or mark', async () => {
    camera.__answers([video()]);
    const file = await openCameraWithTimeMark({ mediaType: 'video' });
    expect(file).toEqual(video());
    // A video gets lower limits than a photo: height 600 against 1280 and quality 0.3 against 0.5,
    // with the same 20 seconds.
    expect(camera.__calls[0]).toMatchObject({ mediaType: 'video', maxHeight: 600, quality: 0.3, videoPreset: 'LowQuality', durationLimitSec: 20 });
    expect(location.__calls).toEqual([]);
    expect(marker.__calls).toEqual([]);
  });

  // Leaving the camera can arrive as an empty answer or as a thrown error; both must end as null,
  // without a toast or a dialog.
  it.each([
    ['leaves the camera', null],
    ['cancels with an error', new Error('User cancelled image selection')],
  ])('shows nothing and ends busy when the user %s', async (_case, answer) => {
    camera.__answers(answer);
    const busy: boolean[] = [];
    await expect(openCameraWithTimeMark({ mediaType: 'image' }, { onLoadingChange: (b) => busy.push(b) })).resolves.toBeNull();
    // Only the last report matters here: whatever came before, the caller must not be left busy.
    expect(busy[busy.length - 1]).toBe(false);
    expect(warning).not.toHaveBeenCalled();
    expect(dialog.__calls).toEqual([]);
  });
});

describe('marked paths', () => {
  it.each([
    ['file:///cache/a.jpg', '/marked/out.jpg', 'file:///marked/out.jpg'],
    ['/cache/a.jpg', 'file:///marked/out.jpg', '/marked/out.jpg'],
  ])('a camera path %s gives the marked path %s → %s', (original, marked, expected) => {
    expect(alignPathWithOriginal(marked, original)).toBe(expected);
  });

  it('gives a bare marked path to a bare camera path', async () => {
    markedFileOf(3000);
    const file = await applyCameraTimeMark({ path: '/cache/a.jpg', mime: 'image/jpeg', width: 100, height: 100 }, { locationLabel: 'Jalan A, Kuta, Bali' });
    expect(file.path).toBe('/marked/out.jpg');
    // The label is split at its commas: the last part, 'Bali', becomes the second line and the
    // parts before it stay together on the first.
    expect(file.timemarkMeta).toMatchObject({ locationLine1: 'Jalan A, Kuta', locationLine2: 'Bali' });
  });

  it('returns a file without path unchanged', async () => {
    const file = { path: '' };
    // toBe asks for the very same object, not an equal copy.
    await expect(applyCameraTimeMark(file)).resolves.toBe(file);
    expect(marker.__calls).toEqual([]);
  });

  it.each([
    ['', 'ios', ''],
    ['/data/a.jpg', 'android', 'file:///data/a.jpg'],
    ['/data/a.jpg', 'ios', '/data/a.jpg'],
    ['content://media/1', 'android', 'content://media/1'],
    ['https://x/a.jpg', 'android', 'https://x/a.jpg'],
  ])('previews %s on %s as %s', (path, os, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(toImagePreviewUri(path)).toBe(expected);
  });

  it('hands the marker a file address', () => {
    expect(toMarkerSrc('/data/a.jpg')).toBe('file:///data/a.jpg');
    expect(toMarkerSrc('http://x/a.jpg')).toBe('http://x/a.jpg');
    expect(toMarkerSrc('')).toBe('');
  });
});
