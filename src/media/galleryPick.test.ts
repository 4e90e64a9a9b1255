/*
 * Runs the gallery pick against mocked picker, file and dialog modules, covering the options it
 * asks with, the size limit and the ways it ends in null. The picker mock records its calls and
 * plays back queued answers.
 */
import { pickGalleryPhoto } from './galleryPick';

const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const files = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const dialog = jest.requireMock<typeof import('@/platform/__mocks__/dialog')>('@/platform/dialog');

describe('pickGalleryPhoto', () => {
  // The caller's bounds are spread over the defaults, so quality, limit and a height of 1280
  // remain unless the caller overrides them.
  it.each([
    ['no bounds of its own: at most 1280 px high', undefined, { quality: 0.5, limit: 1, maxHeight: 1280 }],
    ['a form bounding both sides', { maxWidth: 1280, maxHeight: 1280 }, { quality: 0.5, limit: 1, maxWidth: 1280, maxHeight: 1280 }],
    ['a form that takes videos too', { media: 'any' as const, videoPreset: 'LowQuality' as const }, { quality: 0.5, limit: 1, maxHeight: 1280, media: 'any', videoPreset: 'LowQuality' }],
  ])('asks the gallery for one file, %s', async (_case, largest, options) => {
    await pickGalleryPhoto(largest);
    expect(picker.__calls).toEqual([{ op: 'gallery', options }]);
  });

  // The limit is 50 × 1024 × 1024 = 52428800 bytes and the check is a strict greater-than, so that
  // exact size still passes.
  it.each([
    ['exactly 50 MB is taken', 52428800, true],
    ['one byte more is refused with the alert', 52428801, false],
  ])('%s', async (_case, size, taken) => {
    picker.__galleryAnswers([{ path: '/pics/a.jpg', mime: 'image/jpeg', width: 960, height: 1280 }]);
    // The picker's answer has no size; the one checked and returned comes from this file entry.
    files.__setFile('/pics/a.jpg', size);
    const picked = await pickGalleryPhoto();
    expect(picked).toEqual(taken ? { path: '/pics/a.jpg', mime: 'image/jpeg', width: 960, height: 1280, size } : null);
    expect(dialog.__calls.map((call) => call.title)).toEqual(taken ? [] : ['File terlalu besar. Maksimum 50 MB']);
  });

  it('gives nothing when the gallery is left or fails', async () => {
    // The first pick gets an empty list, the second an error that the pick catches.
    picker.__galleryAnswers([], new Error('gagal'));
    await expect(pickGalleryPhoto()).resolves.toBeNull();
    await expect(pickGalleryPhoto()).resolves.toBeNull();
    expect(dialog.__calls).toEqual([]);
  });
});
