import type { ComponentType } from 'react';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: jest.fn((root: unknown) => ({ wrapped: root })), captureException: jest.fn() }));

const Sentry = jest.requireMock<Record<'init' | 'wrap' | 'captureException', jest.Mock>>('@sentry/react-native');

// Each test reads a fresh module: reporting starts once per run of the app.
function reporter(): typeof import('./crashReporting') {
  // isolateModules returns nothing, so the callback hands the module out through this variable;
  // the cast below is needed because TypeScript does not follow an assignment made in a callback.
  let module: typeof import('./crashReporting') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./crashReporting')>('./crashReporting');
  });
  return module as typeof import('./crashReporting');
}

const Root = (() => null) as unknown as ComponentType<Record<string, unknown>>;

// Clearing drops the recorded calls but keeps the implementations, so wrap still answers with {
// wrapped: root }.
beforeEach(() => jest.clearAllMocks());

describe('crash reporting on a device', () => {
  it('without a DSN leaves the root as it is and reports nothing', () => {
    const { wrapRoot, reportCrash } = reporter();
    expect(wrapRoot(Root, '')).toBe(Root);
    reportCrash(new Error('boom'), 'in Screen');
    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.wrap).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('with a DSN starts reporting before wrapping the root, and reports a caught error with its component stack, scrubbed before sending', () => {
    const { wrapRoot, reportCrash, startCrashReporting } = reporter();
    expect(wrapRoot(Root, 'https://k@o1.ingest.example/2')).toEqual({ wrapped: Root });
    // Jest numbers the calls of all mocks from one counter, so the smaller number is the earlier
    // call.
    expect(Sentry.init.mock.invocationCallOrder[0]).toBeLessThan(Sentry.wrap.mock.invocationCallOrder[0]);
    // wrapRoot has already started reporting, so this second start must stop at the `started`
    // guard.
    startCrashReporting('https://k@o1.ingest.example/2');
    expect(Sentry.init).toHaveBeenCalledTimes(1);

    const error = new Error('render failed');
    reportCrash(error, '\n    in DetailTask');
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { extra: { componentStack: '\n    in DetailTask' } });
    // The mocked library never calls the hook, so the test takes it from init's options and runs
    // it by hand.
    const { beforeSend } = Sentry.init.mock.calls[0][0] as { beforeSend: (event: object) => object };
    expect(beforeSend({ message: 'Authorization: Bearer abc123', extra: { userToken: 'abc123' } })).toEqual({
      message: 'Authorization: Bearer [Filtered]',
      extra: { userToken: '[Filtered]' },
    });
  });
});
