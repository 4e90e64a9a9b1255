/*
 * Runs each start-up step against mocks of storage, push service and permissions, with the
 * platform passed in as an argument. A case scripts the mocks' answers first, then awaits the
 * step, then reads back the recorded calls and the dumped storage. The call records are compared
 * whole, so an extra call, or one left over from another case, fails the expectation.
 */
import { checkPermission, requestNotificationPermission, watchTokenRefresh } from './startup';

/**
 * requireMock is typed from the mock's own file so that its control functions, which the real
 * module does not export, are known to the compiler.
 */
const kv = jest.requireMock<typeof import('@/platform/__mocks__/keyValueStore')>('@/platform/keyValueStore');
const push = jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');
const permissions = jest.requireMock<typeof import('@/platform/__mocks__/permissions')>('@/platform/permissions');

/**
 * The two Android versions stand on either side of the limit in startup.ts: 31 is below 33 and
 * skips the question, 33 is the first that asks it.
 */
const ios = { os: 'ios', version: 17 };
const android12 = { os: 'android', version: 31 };
const android13 = { os: 'android', version: 33 };

describe('device push token at start', () => {
  it.each([
    ['iOS with the permission granted', ios, () => push.__setPermission('granted'), ['getPermissionStatus', 'getDeviceToken'], []],
    ['iOS with a provisional permission', ios, () => push.__setPermission('provisional'), ['getPermissionStatus', 'getDeviceToken'], []],
    ['iOS still undecided, refused when asked', ios, () => push.__setPermission('undetermined', 'denied'), ['getPermissionStatus', 'requestPermission', 'getDeviceToken'], []],
    ['Android 12, which needs no permission', android12, () => undefined, ['getDeviceToken'], []],
    ['Android 13 with the permission granted', android13, () => permissions.__answer('granted'), ['getDeviceToken'], ['notifications']],
  ])('%s: the token is fetched and stored', async (_case, platform, script, calls, questions) => {
    // The script has to run before checkPermission, which reads the permission as its first step.
    script();
    await checkPermission(platform);
    expect(push.__calls).toEqual(calls);
    // iOS asks through push and Android 13 through permissions, so the two records together show
    // which route the question took.
    expect(permissions.__calls.map((call) => call.kind)).toEqual(questions);
    expect(kv.__dump().fcmToken).toBe('device-token-1');
  });

  // Only 'granted' leads on to getToken on Android 13, unlike iOS, where the token is requested
  // after a refusal too.
  it('Android 13 with the permission refused stores no token, so the next start asks again', async () => {
    permissions.__answer('denied');
    await checkPermission(android13);
    expect(push.__calls).toEqual([]);
    expect(kv.__dump()).not.toHaveProperty('fcmToken');
  });

  // Android 12 goes straight to getToken, which returns as soon as it finds a stored value.
  it('a stored token is never fetched again', async () => {
    kv.__seed({ fcmToken: 'kept' });
    await checkPermission(android12);
    expect(push.__calls).toEqual([]);
    expect(kv.__dump().fcmToken).toBe('kept');
  });

  // All cases run as iOS, where the permission query, the request and the token call all go
  // through push. A null token throws nothing; it is simply not written.
  it.each([
    ['the token request fails', () => push.__setToken(new Error('no play services'))],
    ['the permission query fails', () => push.__failNext('getPermissionStatus')],
    ['the permission request fails', () => (push.__setPermission('undetermined'), push.__failNext('requestPermission'))],
    ['the push service has no token for the device', () => push.__setToken(null)],
    [
      'the permission is refused and the token request then fails',
      () => (push.__setPermission('undetermined', 'denied'), push.__setToken(new Error('no token'))),
    ],
  ])('nothing is thrown and nothing stored when %s', async (_case, script) => {
    script();
    await expect(checkPermission(ios)).resolves.toBeUndefined();
    expect(kv.__dump()).not.toHaveProperty('fcmToken');
  });

  it('asks for the notification permission only from Android 13 on, ignoring failures', async () => {
    permissions.__answer(new Error('no activity'));
    await expect(requestNotificationPermission(android13)).resolves.toBeUndefined();
    await requestNotificationPermission(android12);
    await requestNotificationPermission(ios);
    // One entry for three calls proves that Android 12 and iOS returned before asking.
    expect(permissions.__calls).toEqual([{ kind: 'notifications', rationale: undefined }]);
  });

  it('replaces the stored token when the platform hands out a new one', async () => {
    kv.__seed({ fcmToken: 'old' });
    watchTokenRefresh();
    push.__newToken('new-token');
    // The refresh listener starts its write without awaiting it, so pending promise callbacks get
    // a turn before the storage is read.
    await Promise.resolve();
    expect(kv.__dump().fcmToken).toBe('new-token');
  });
});
