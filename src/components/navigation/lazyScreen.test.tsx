/*
 * Drives screens built by lazyScreen through their whole life: loading, success, failed load,
 * retry, crash while drawing, and background preload. A counting loader stands in for the dynamic
 * import, so each test can tell how often the code was asked for as well as what was drawn. Every
 * test builds its own screen, because the loaded module and the pending promise live in the
 * closure of one lazyScreen call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

const crash = jest.requireMock<typeof import('@/platform/__mocks__/crashReporting')>('@/platform/crashReporting');

function Ready({ label }: { label: string }) {
  return <Text testID="ready">{label}</Text>;
}

// A loader that fails as often as asked, then hands over the module.
function flakyLoader(failures: number) {
  const calls = { count: 0 };
  const load = jest.fn(async () => {
    calls.count += 1;
    // With failures = 1, call 1 throws and call 2 returns the module; with 0 the first call
    // already succeeds.
    if (calls.count <= failures) throw new Error('Loading chunk 7 failed');
    return { Ready };
  });
  return load;
}

describe('a screen loaded on first use', () => {
  it('shows the shared loader, then the screen with its props, loading the code once', async () => {
    const load = flakyLoader(0);
    const Screen = lazyScreen(load, 'Ready');
    const first = render(<Screen label="Halo" />);
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
    expect(await screen.findByText('Halo')).toBeTruthy();
    first.unmount();
    render(<Screen label="Lagi" />);
    // Read without waiting: the second mount takes the component kept from the first load as its
    // initial state, so no placeholder comes between.
    expect(screen.getByText('Lagi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the message and "Muat Ulang" when the code fails to arrive, and the screen after a retry', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load, 'Ready');
    // React reports the error that the boundary caught; it is the one expected here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Screen label="Halo" />);
      expect(await screen.findByText('Halaman tidak dapat dimuat. Periksa koneksi internet Anda.')).toBeTruthy();
      expect(screen.queryByTestId('ready')).toBeNull();
      // The second argument of each console.error call is compared, so exactly one report,
      // carrying the loader's own error, may appear.
      expect(reported.mock.calls.map((call) => call[1])).toEqual([expect.objectContaining({ message: 'Loading chunk 7 failed' })]);
    } finally {
      reported.mockRestore();
    }
    // The failure cleared the pending promise, so this press runs the loader a second time and the
    // error message gives way to the screen.
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(await screen.findByText('Halo')).toBeTruthy();
    expect(screen.queryByTestId('screen.loadError')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports what a screen threw while drawing to the crash reporter, scrubbed, and shows the message', async () => {
    // A named function, since the component stack checked below has to contain "Broken".
    function Broken(): never {
      throw new Error('cannot read tasks of undefined, Authorization: Bearer abc123');
    }
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Screen />);
      expect(await screen.findByText('Halaman tidak dapat dimuat. Periksa koneksi internet Anda.')).toBeTruthy();
    } finally {
      reported.mockRestore();
    }
    // The message keeps its wording and loses only the token after "Bearer". The whole list is
    // compared, so a second report would fail as well.
    expect(crash.__reported).toEqual([
      { message: 'cannot read tasks of undefined, Authorization: Bearer [Filtered]', componentStack: expect.stringContaining('Broken') },
    ]);
  });

  it('a background fetch that failed is tried again when the screen opens, and never rejects', async () => {
    const load = flakyLoader(1);
    const Screen = lazyScreen(load, 'Ready', { prefetch: true });
    // The failed load is swallowed here but not remembered, so opening the screen starts load 2.
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen label="Halo" />);
    expect(await screen.findByText('Halo')).toBeTruthy();
    // This later preload reuses the promise that succeeded, which keeps the count at 2.
    await act(() => Screen.preload());
    expect(load).toHaveBeenCalledTimes(2);
    expect(Screen.prefetch).toBe(true);
  });

  it('draws the feature\'s own placeholder while loading when it has one', async () => {
    const Skeleton = () => <Text testID="skeleton">...</Text>;
    const Screen = lazyScreen(flakyLoader(0), 'Ready', { fallback: Skeleton });
    render(<Screen label="Halo" />);
    // The loader succeeds at once, yet its result arrives in a later microtask, so the first draw
    // still shows the placeholder.
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    expect(await screen.findByText('Halo')).toBeTruthy();
  });
});
