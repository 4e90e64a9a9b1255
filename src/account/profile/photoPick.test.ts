/*
 * Checks photo picking against the mocked picker and image manipulator: a script sets the picker's
 * answer, then the recorded calls show what was asked of each step. The cases cover a photo that
 * needs work, one that needs none, and a cancelled pick.
 */
import { pickProfilePhoto } from './photoPick';

const picker = jest.requireMock<typeof import('@/platform/__mocks__/imagePicker')>('@/platform/imagePicker');
const manipulator = jest.requireMock<typeof import('@/platform/__mocks__/imageManipulator')>('@/platform/imageManipulator');

describe('the new profile photo', () => {
  it('is cut square and brought to at most 1280 pixels of height at quality 0.5', async () => {
    picker.__galleryAnswers([{ path: 'file:///p/tall.png', mime: 'image/png', width: 2000, height: 3000 }]);
    const photo = await pickProfilePhoto('gallery');
    expect(picker.__calls).toEqual([{ op: 'gallery', options: { limit: 1, quality: 0.5 } }]);
    // The crop takes the shorter side, so 2000 x 3000 becomes 2000 x 2000; the scaling then brings
    // 2000 down to 1280 on both sides.
    expect(manipulator.__cropCalls).toEqual([{ image: { uri: 'file:///p/tall.png', width: 2000, height: 3000 }, quality: 0.5 }]);
    expect(manipulator.__calls).toEqual([{ image: expect.objectContaining({ width: 2000, height: 2000 }), maxHeight: 1280, quality: 0.5 }]);
    expect(photo).toEqual({ path: 'file:///p/tall.png.square.jpg.scaled.jpg', mime: 'image/jpeg', width: 1280, height: 1280 });
  });

  it('keeps a small square photo as it was picked', async () => {
    const small = { path: 'file:///p/Small.PNG', mime: 'image/png', width: 400, height: 400 };
    picker.__cameraAnswers(small);
    // The path comes back unchanged from both steps, so the picked record itself is returned and
    // keeps its PNG type instead of image/jpeg.
    expect(await pickProfilePhoto('camera')).toEqual(small);
    expect(picker.__calls).toEqual([{ op: 'camera', options: { quality: 0.5, maxHeight: 1280 } }]);
  });

  // The camera reports a cancel as null and the gallery as an empty list; both must end as null,
  // before any crop is tried.
  it.each([
    ['camera', () => picker.__cameraAnswers(null)],
    ['gallery', () => picker.__galleryAnswers([])],
  ] as const)('answers nothing when the %s is cancelled', async (source, script) => {
    script();
    expect(await pickProfilePhoto(source)).toBeNull();
    expect(manipulator.__cropCalls).toEqual([]);
  });
});
