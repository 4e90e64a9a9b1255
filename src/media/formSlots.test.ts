import type { CapturedMedia } from '@/platform/camera';

import type { PickedFile } from '@/components/records';

import {
  buildFormProfileImageStateMap,
  captureFormCameraMedia,
  createFormCameraState,
  createFormProfileImageState,
  FORM_PROFILE_IMAGE_KEYS,
  parseSendPhotosLocalArgs,
  type FormCameraComponent,
  type FormCameraState,
} from './formSlots';

/**
 * The control functions such as __answers exist only on the mocks, so the types come from the mock
 * files and not from the real modules.
 */
const camera = jest.requireMock<typeof import('@/platform/__mocks__/camera')>('@/platform/camera');
const files = jest.requireMock<typeof import('@/platform/__mocks__/files')>('@/platform/files');
const location = jest.requireMock<typeof import('@/platform/__mocks__/location')>('@/platform/location');

/**
 * A finished video capture. Tests using it expect an equal object in the slot, with the name in
 * the path showing the order.
 */
function recording(name: string): CapturedMedia & PickedFile {
  return { path: `/cache/${name}.mp4`, mime: 'video/mp4', size: 1000, width: 480, height: 600 };
}

// A class-style form screen: state, setState, and the props the step reads.
function formScreen(initial: Partial<FormCameraState> = {}) {
  const dispatch = jest.fn();
  const navigation = { goBack: jest.fn() };
  const states: FormCameraState[] = [];
  const component: FormCameraComponent & { state: FormCameraState } = {
    state: { ...createFormCameraState(), ...initial } as FormCameraState,
    // Each patch builds a new state object, so the entries in states stay separate snapshots, and
    // component.state shows the patch at once, as the capture step needs when it reads the state
    // again.
    setState(patch) {
      this.state = { ...this.state, ...patch } as FormCameraState;
      states.push(this.state);
    },
    props: { dispatch, navigation },
  };
  return { component, dispatch, navigation, states };
}

beforeEach(() => location.__permissionAnswers(false));

describe('form slots', () => {
  it('names ten slots and maps list positions onto them', () => {
    expect(FORM_PROFILE_IMAGE_KEYS).toEqual(Array.from({ length: 10 }, (_, i) => `profileImage${i + 1}`));
    expect(createFormProfileImageState()).toEqual(Object.fromEntries(FORM_PROFILE_IMAGE_KEYS.map((key) => [key, []])));
    // The map counts from zero while the slot names count from one, so position 9 is the tenth
    // slot.
    expect(buildFormProfileImageStateMap()[0]).toBe('profileImage1');
    expect(buildFormProfileImageStateMap()[9]).toBe('profileImage10');
  });

  // The parser decides by the last argument: a function is taken as the dispatch and navigation
  // stays undefined; anything else is the navigation, with the dispatch just before it. In the
  // second row 'nav' and then d are taken off, which leaves one filled and one empty list.
  it.each([
    ['ends with the dispatch', (d: unknown) => [[{ path: 'a' }], [{ path: 'b' }], d], undefined, ['a', 'b']],
    ['ends with the navigation', (d: unknown) => [[{ path: 'a' }], [], d, 'nav'], 'nav', ['a']],
  ])('splits a publish call that %s', (_case, build, navigation, paths) => {
    const dispatch = () => undefined;
    const parsed = parseSendPhotosLocalArgs(build(dispatch));
    expect(parsed.dispatch).toBe(dispatch);
    expect(parsed.navigation).toBe(navigation);
    expect(parsed.images.map((file) => file.path)).toEqual(paths);
  });

  it('concatenates the slot lists in order', () => {
    const dispatch = () => undefined;
    expect(parseSendPhotosLocalArgs([[{ path: 'a' }], [], [{ path: 'b' }, { path: 'c' }], dispatch]).images).toEqual([
      { path: 'a' },
      { path: 'b' },
      { path: 'c' },
    ]);
  });
});

describe('captureFormCameraMedia', () => {
  it('appends two captures into the same slot and publishes both in order', async () => {
    const { component, dispatch, navigation } = formScreen();
    const sendPhotosLocal = jest.fn();
    camera.__answers([recording('one')], [recording('two')]);

    // Each capture is awaited before the next, because a call made while preparingCamera is still
    // true returns without opening the camera. Index 3 counts from one and so fills profileImage3.
    for (let i = 0; i < 2; i += 1) {
      await captureFormCameraMedia({ index: 3, type: { mediaType: 'video' }, component, sendPhotosLocal, profileImageKeys: FORM_PROFILE_IMAGE_KEYS });
    }

    expect(component.state.profileImage3).toEqual([recording('one'), recording('two')]);
    // The second publish carries the slot's whole list, not just the newest file.
    const lastCall = sendPhotosLocal.mock.calls[1];
    // Ten slot lists plus dispatch and navigation make 12 arguments; the default five keys would
    // give 7.
    expect(lastCall).toHaveLength(12);
    expect(lastCall.slice(-2)).toEqual([dispatch, navigation]);
    expect(parseSendPhotosLocalArgs(lastCall).images.map((file) => file.path)).toEqual(['/cache/one.mp4', '/cache/two.mp4']);
  });

  it('follows the camera busy reports, with the default message when none is given', async () => {
    const { component, states } = formScreen();
    camera.__answers([{ path: '/cache/p.jpg', mime: 'image/jpeg', size: 5000, width: 10, height: 10 }]);
    // A photo passes through the marker, so the test prepares both the marker's output path and a
    // file at that path.
    files.__setFile('/marked/out.jpg', 5000);
    jest.requireMock<typeof import('@/platform/__mocks__/imageMarker')>('@/platform/imageMarker').__answers('/marked/out.jpg');

    // Without profileImageKeys the first five slots are used. Every logged state is a merged whole
    // and so contains preparingCamera; the slice to five entries leaves out the later state that
    // adds the file to the slot.
    await captureFormCameraMedia({ index: 1, type: { mediaType: 'image' }, component, sendPhotosLocal: jest.fn() });

    // The first report is the form's own, while the camera's code loads.
    expect(states.filter((state) => 'preparingCamera' in state).map((s) => [s.preparingCamera, s.cameraLoadingMessage]).slice(0, 5)).toEqual([
      [true, 'Menyiapkan kamera…'],
      [true, 'Menyiapkan kamera…'],
      [false, 'Menyiapkan kamera…'],
      [true, 'Memproses cap waktu pada foto…'],
      [false, 'Menyiapkan kamera…'],
    ]);
    expect(component.state.profileImage1).toHaveLength(1);
  });

  it('a second press while the camera\'s code loads opens one camera', async () => {
    const { component } = formScreen();
    camera.__answers([{ path: '/cache/p.jpg', mime: 'image/jpeg', size: 5000, width: 10, height: 10 }]);
    files.__setFile('/marked/out.jpg', 5000);
    jest.requireMock<typeof import('@/platform/__mocks__/imageMarker')>('@/platform/imageMarker').__answers('/marked/out.jpg');
    const sendPhotosLocal = jest.fn();
    // Both calls start in the same turn. The first sets preparingCamera before it waits for the
    // import, so the second already sees the flag and returns.
    await Promise.all([1, 1].map((index) => captureFormCameraMedia({ index, type: { mediaType: 'image' }, component, sendPhotosLocal })));
    expect(component.state.profileImage1).toHaveLength(1);
    expect(sendPhotosLocal).toHaveBeenCalledTimes(1);
  });

  it('does nothing while the camera is being prepared', async () => {
    // The flag is checked before anything else, so neither the camera nor the publish is reached.
    const { component } = formScreen({ preparingCamera: true });
    const sendPhotosLocal = jest.fn();
    await captureFormCameraMedia({ index: 1, type: { mediaType: 'video' }, component, sendPhotosLocal });
    expect(camera.__calls).toEqual([]);
    expect(sendPhotosLocal).not.toHaveBeenCalled();
  });

  // With the default five keys, index 6 looks up position 5, which is undefined, so the file the
  // camera did deliver is dropped. A null answer ends the step earlier, before any slot is looked
  // up.
  it.each([
    ['a slot number outside the keys', 6, [recording('x')]],
    ['no file from the camera', 1, null],
  ])('publishes nothing for %s', async (_case, index, answer) => {
    const { component } = formScreen();
    const sendPhotosLocal = jest.fn();
    camera.__answers(answer);
    await captureFormCameraMedia({ index, type: { mediaType: 'video' }, component, sendPhotosLocal });
    expect(sendPhotosLocal).not.toHaveBeenCalled();
    // All ten slots are compared, including the five that the default keys do not cover.
    expect(FORM_PROFILE_IMAGE_KEYS.map((key) => component.state[key])).toEqual(FORM_PROFILE_IMAGE_KEYS.map(() => []));
  });

  it('reads the slot after the camera returns, keeping a file added meanwhile', async () => {
    const { component } = formScreen();
    const sendPhotosLocal = jest.fn();
    // A placeholder until the mocked captureMedia runs and stores the real resolver here.
    let release: (value: CapturedMedia[]) => void = () => undefined;
    jest.spyOn(camera, 'captureMedia').mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));

    const pending = captureFormCameraMedia({ index: 2, type: { mediaType: 'video' }, component, sendPhotosLocal });
    // Gives the dynamic import and the steps after it a turn to reach captureMedia. Were release
    // called before that, it would still be the placeholder and pending would never settle.
    await new Promise((resolve) => setImmediate(resolve));
    // Arrives while the camera is open. A slot list read before the opening would lack this file,
    // and the capture would then overwrite it.
    component.setState({ profileImage2: [recording('earlier')] });
    release([recording('later')]);
    await pending;

    expect(component.state.profileImage2).toEqual([recording('earlier'), recording('later')]);
  });
});

describe('captureFormCameraMedia when the camera code cannot be fetched', () => {
  it('says so, frees the slot for another press and publishes nothing', async () => {
    // The registry is emptied so that the slot code, loaded again below, meets the throwing
    // factory instead of a camera module that is already cached. jest.doMock is not hoisted, so it
    // takes effect in this order.
    jest.resetModules();
    jest.doMock('./timemark/camera', () => {
      throw new Error('Loading chunk failed');
    });
    const slots = jest.requireActual<typeof import('./formSlots')>('./formSlots');
    // Loaded after the reset as well, so the spied toast is the same object that the fresh slot
    // code calls.
    const { toast } = jest.requireActual<typeof import('@/core/toast')>('@/core/toast');
    const danger = jest.spyOn(toast, 'danger').mockImplementation(() => undefined);
    const { component, states } = formScreen();
    const sendPhotosLocal = jest.fn();

    await slots.captureFormCameraMedia({ index: 1, type: { mediaType: 'image' }, component, sendPhotosLocal });

    expect(danger).toHaveBeenCalledWith('Kamera tidak dapat dibuka. Periksa koneksi internet Anda.');
    // Just two states: the flag raised before the import and lowered in its catch. The lowered
    // flag is what lets another press through.
    expect(states.map((state) => [state.preparingCamera, state.cameraLoadingMessage])).toEqual([
      [true, 'Menyiapkan kamera…'],
      [false, 'Menyiapkan kamera…'],
    ]);
    expect(component.state.profileImage1).toEqual([]);
    expect(sendPhotosLocal).not.toHaveBeenCalled();
    jest.dontMock('./timemark/camera');
  });
});
