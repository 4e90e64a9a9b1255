/*
 * Runs one report, shaped like those of the crash reporter, through scrubReport and compares the
 * whole result, so a value lost by mistake fails as surely as a secret kept.
 */
import { scrubReport } from './crashScrub';

describe('crash report scrubbing', () => {
  it('takes out the bearer header, tokens and passwords wherever they sit, and keeps the rest', () => {
    const report = {
      message: 'Request failed with Authorization: Bearer abc123def',
      request: { headers: { Authorization: 'Bearer abc123def', Accept: 'application/json' }, data: '{"username":"budi"}' },
      breadcrumbs: [{ data: { password: 'rahasia', fcm_token: 'f1', url: '/v1/auth/login' } }],
      extra: { userToken: '"abc"', infoUser: '{"password":"x"}', screen: 'DetailTask' },
    };
    // A matching key loses its whole value, as infoUser does; message has a harmless key, so only
    // the token after "Bearer" is replaced.
    expect(scrubReport(report)).toEqual({
      message: 'Request failed with Authorization: Bearer [Filtered]',
      request: { headers: { Authorization: '[Filtered]', Accept: 'application/json' }, data: '{"username":"budi"}' },
      breadcrumbs: [{ data: { password: '[Filtered]', fcm_token: '[Filtered]', url: '/v1/auth/login' } }],
      extra: { userToken: '[Filtered]', infoUser: '[Filtered]', screen: 'DetailTask' },
    });
  });
});
