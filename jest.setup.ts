// Platform stand-ins shared by every test file.

// --- core services: storage, multipart and HTTP stand-ins -------------------
// Jest resolves axios to its browser build, whose adapters have no transport
// here (no XMLHttpRequest, a stub fetch). Tests talk to real servers on
// 127.0.0.1 through axios's Node build and its http adapter instead; the app
// itself keeps axios's default adapter.
// Every request passes the transport's count, so that a test can wait for the
// app's requests to be answered, and a time limit runs on the test's own
// timers (see src/testing/network.ts).
jest.mock('axios', () => {
  const nodeAxios = jest.requireActual('axios/dist/node/axios.cjs');
  nodeAxios.defaults.adapter = jest.requireActual<typeof import('@/testing/network')>('@/testing/network').testTransport(nodeAxios);
  return nodeAxios;
});
jest.mock('@/platform/keyValueStore');
jest.mock('@/platform/secureStorage');
jest.mock('@/platform/formData');
jest.mock('@/platform/pageOrigin');

beforeEach(() => {
  for (const name of ['keyValueStore', 'secureStorage', 'formData', 'pageOrigin']) {
    jest.requireMock<{ __reset: () => void }>(`@/platform/${name}`).__reset();
  }
});
// --- end of core services block ---------------------------------------------

// --- shared screen components: dialog, navigation bar, permissions, picker --
jest.mock('@/platform/dialog');
jest.mock('@/platform/navigationBar');
jest.mock('@/platform/permissions');
jest.mock('@/platform/imagePicker');

beforeEach(() => {
  for (const name of ['dialog', 'navigationBar', 'permissions', 'imagePicker']) {
    jest.requireMock<{ __reset: () => void }>(`@/platform/${name}`).__reset();
  }
});
// --- end of shared screen components block ----------------------------------

// --- shell and sign-in: date picker, push, notifications, biometrics, crash reports
jest.mock('@/platform/datePicker');
jest.mock('@/platform/dateWheel');
jest.mock('@/platform/richTextEditor');
jest.mock('@/platform/push');
jest.mock('@/platform/localNotification');
jest.mock('@/platform/biometrics');
jest.mock('@/platform/signInVault');
jest.mock('@/platform/crashReporting');
jest.mock('@/platform/appVersion');
jest.mock('@/platform/systemSettings');
jest.mock('@/platform/defaultFont');
jest.mock('@/platform/launchSplash');

beforeEach(() => {
  for (const name of ['push', 'localNotification', 'biometrics', 'signInVault', 'crashReporting', 'appVersion', 'systemSettings', 'defaultFont', 'launchSplash']) {
    jest.requireMock<{ __reset: () => void }>(`@/platform/${name}`).__reset();
  }
});
// --- end of shell and sign-in block ------------------------------------------

// --- media: camera, location, marking, files, downloads, players ------------
// No test may reach the public geocoding service: the default address points
// at a closed local port, and tests that need answers start their own server.
process.env.EXPO_PUBLIC_GEOCODE_URL = 'http://127.0.0.1:9/reverse';
jest.mock('@/platform/camera');
jest.mock('@/platform/location');
jest.mock('@/platform/imageMarker');
jest.mock('@/platform/imageManipulator');
jest.mock('@/platform/files');
jest.mock('@/platform/downloads');
jest.mock('@/platform/video');
jest.mock('@/platform/pdf');
jest.mock('@/platform/zoom');

beforeEach(() => {
  for (const name of ['camera', 'location', 'imageMarker', 'imageManipulator', 'files', 'downloads']) {
    jest.requireMock<{ __reset: () => void }>(`@/platform/${name}`).__reset();
  }
});
// --- end of media block ------------------------------------------------------

// --- chat: clipboard -----------------------------------------------------------
jest.mock('@/platform/clipboard');

beforeEach(() => {
  jest.requireMock<{ __reset: () => void }>('@/platform/clipboard').__reset();
});
// --- end of chat block -------------------------------------------------------

// --- async waits ---------------------------------------------------------------
// Suites run side by side on every core; a busy machine can take longer than
// the library's one second to settle a screen, which is not a failure.
// eslint-disable-next-line import/first
import { act as actForLists, cleanupAsync, configure } from '@testing-library/react-native';
// eslint-disable-next-line import/first
import { resetRequests, settleAtEnd, WAIT_BOUND_MS } from '@/testing/network';

configure({ asyncUtilTimeout: WAIT_BOUND_MS });

// A test ends once the answers to what its screen asked have landed and been
// drawn, while the screen is still there; only then is it unmounted. The
// library's own clean-up, which unmounts at once, is turned off in
// jest/environment.js, and with it the act environment it would declare. An
// answer can neither land unwatched after the last look nor count in the next
// test. Only a request held back by a test that failed before letting it go
// is given up on, after a while (which no answer on its way needs).
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let actEnvironmentBefore: boolean | undefined;
beforeAll(() => {
  actEnvironmentBefore = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = actEnvironmentBefore;
});
beforeEach(() => resetRequests());
const HELD_BY_A_FAILED_TEST_MS = 10_000;
afterEach(async () => {
  await settleAtEnd(HELD_BY_A_FAILED_TEST_MS);
  await cleanupAsync();
});

// --- icon fonts ---------------------------------------------------------------
// An icon asks whether its font is loaded and re-renders once it arrives, a
// moment after the test has looked. Jest has no font files to load: every
// font counts as there from the start, so icons draw once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// --- end of icon fonts block ---------------------------------------------------

// --- list windows ----------------------------------------------------------------
// A list widens its window of drawn rows a moment after each update, on a
// timer of its own. In a test that update lands between two looks and React
// warns that it was not wrapped in act(). The timer's update runs inside act;
// the list's immediate (high-priority) path is left as it is.

{
  type ListInternals = {
    _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
    _hiPriInProgress: boolean;
    _listMetrics: { getAverageCellLength(): number };
    _shouldRenderWithPriority(): boolean;
    _updateCellsToRender(): void;
    props: { getItemLayout?: unknown; updateCellsBatchingPeriod?: number };
  };
  const VirtualizedList = jest.requireActual<{ default: { prototype: ListInternals & { _scheduleCellsToRenderUpdate(): void } } }>(
    '@react-native/virtualized-lists/Lists/VirtualizedList',
  ).default;
  VirtualizedList.prototype._scheduleCellsToRenderUpdate = function scheduleInsideAct(this: ListInternals) {
    if ((this._listMetrics.getAverageCellLength() > 0 || this.props.getItemLayout != null) && this._shouldRenderWithPriority() && !this._hiPriInProgress) {
      this._hiPriInProgress = true;
      if (this._updateCellsToRenderTimeoutID != null) {
        clearTimeout(this._updateCellsToRenderTimeoutID);
        this._updateCellsToRenderTimeoutID = null;
      }
      this._updateCellsToRender();
      return;
    }
    if (this._updateCellsToRenderTimeoutID == null) {
      this._updateCellsToRenderTimeoutID = setTimeout(() => {
        this._updateCellsToRenderTimeoutID = null;
        actForLists(() => this._updateCellsToRender());
      }, this.props.updateCellsBatchingPeriod ?? 50);
    }
  };
}
// --- end of list windows block ---------------------------------------------------

// --- web pages: the web view --------------------------------------------------
jest.mock('@/platform/webView');

beforeEach(() => {
  jest.requireMock<{ __reset: () => void }>('@/platform/webView').__reset();
});
// --- end of web pages block ----------------------------------------------------

// --- chat: document picker ----------------------------------------------------
jest.mock('@/platform/documentPicker');

beforeEach(() => {
  jest.requireMock<{ __reset: () => void }>('@/platform/documentPicker').__reset();
});
// --- end of chat block ----------------------------------------------------------

// --- failure messages: drawn elements ------------------------------------------
// An expectation that fails on a drawn element (`expect(queryByTestId(x)).toBeNull()`)
// prints it, and by default that means its whole fiber: megabytes of text, printed
// again at every look of a waitFor, which holds a busy machine's event loop for
// seconds while the answers it waits for sit unread. A drawn element prints as
// its type and its plain props instead.
{
  type Printable = { type: unknown; props: Record<string, unknown> };
  const typeName = (type: unknown) => (typeof type === 'string' ? type : ((type as { displayName?: string; name?: string } | null)?.displayName ?? (type as { name?: string } | null)?.name ?? 'Unknown'));
  const { create } = jest.requireActual<typeof import('react-test-renderer')>('react-test-renderer');
  let probe: ReturnType<typeof create> | undefined;
  actForLists(() => {
    probe = create(jest.requireActual<typeof import('react')>('react').createElement('View'));
  });
  const prototype = Object.getPrototypeOf(probe!.root) as object;
  actForLists(() => probe!.unmount());
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    value(this: Printable) {
      const plain = Object.entries(this.props).filter(([name, value]) => name !== 'children' && (value === null || ['string', 'number', 'boolean'].includes(typeof value)));
      return { element: typeName(this.type), ...Object.fromEntries(plain) };
    },
  });
}
// --- end of failure messages block ---------------------------------------------

// --- endless animations --------------------------------------------------------
// A looping animation (a skeleton's shimmer, a spinner) runs for as long as it
// shows. Jest draws animation frames on a zero timer, so a skeleton left on the
// screen would redraw it every millisecond between the test's looks, updating
// outside act and keeping a busy machine busier. Loops stand still in tests;
// every other animation runs as it does.
{
  const { Animated } = jest.requireActual<typeof import('react-native')>('react-native');
  const still: ReturnType<typeof Animated.loop> = { start: () => undefined, stop: () => undefined, reset: () => undefined };
  Animated.loop = () => still;
}
// --- end of endless animations block -------------------------------------------
