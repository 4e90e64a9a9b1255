// Takes secrets out of a crash report before it is sent: the bearer header,
// and every value whose key names a token, a password or a cookie.

const SECRET_KEY = /authorization|token|password|passwd|secret|cookie|infouser/i;
const BEARER = /Bearer\s+[^\s"',]+/gi;

function scrub(value: unknown, depth: number): unknown {
  if (depth > 8) return value;
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer [Filtered]');
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      out[key] = SECRET_KEY.test(key) ? '[Filtered]' : scrub(item, depth + 1);
    }
    return out;
  }
  return value;
}

export function scrubReport<T>(report: T): T {
  return scrub(report, 0) as T;
}
