/**
 * Runs the browser's sign-in vault against the mocked secure store, whose contents the tests seed
 * and dump directly. Saving must leave that store empty, and the start-up cleanup must remove only
 * the old sign-in entry.
 */
type WebVault = typeof import('@/platform/signInVault.web');

const secure = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

describe('sign-in values in a browser', () => {
  const web = () => jest.requireActual<WebVault>('@/platform/signInVault.web');

  it('keeps nothing of a sign-in, so no biometric sign-in is offered', async () => {
    const vault = web();
    await vault.saveSignInValues(JSON.stringify({ username: 'manager', password: 'manager123', fcm_token: '' }));
    expect(secure.__dump()).toEqual({});
    expect(await vault.hasSignInValues()).toBe(false);
    expect(await vault.readSignInValues()).toBeNull();
  });

  it('removes at start what an earlier build left, and leaves the token', async () => {
    secure.__seed({ infoUser: '{"username":"manager","password":"manager123"}', userToken: '"tok"' });
    await web().dropLeftoverSignInValues();
    // Only infoUser is deleted, so clearing old credentials does not sign the user out.
    expect(secure.__dump()).toEqual({ userToken: '"tok"' });
  });
});
