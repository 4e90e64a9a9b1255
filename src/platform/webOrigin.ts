// The origin of a page's address, as the web views report where a message
// came from and the app decides which pages may carry the user's token. The
// same on the device and the web.

const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("scheme://host[:port]", lower case, default port dropped) of an
 * http or https address; null for anything else, so a `javascript:` or
 * `file:` address never counts as a page of any server.
 */
export function webOrigin(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const match = WEB_ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  // What stands before an "@" is a user name, not the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]\s\\]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] === undefined || hostPort[2] === '' || hostPort[2] === DEFAULT_PORTS[scheme] ? '' : `:${Number(hostPort[2])}`;
  return `${scheme}://${hostPort[1]}${port}`;
}
