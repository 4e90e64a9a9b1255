// What `npm start` tells about a listening server: the address to open in a
// browser, and where it really listens when that is not the same.

const EVERY_INTERFACE = new Set(['0.0.0.0', '::', '[::]']);

/** The address a browser on this machine opens for a server bound to `host`. */
export function addressToOpen(host: string, port: number): string {
  if (EVERY_INTERFACE.has(host)) return `http://localhost:${port}`;
  const bracketed = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  return `http://${bracketed}:${port}`;
}

/** "Stand-in server at http://127.0.0.1:8080", or, bound to every interface, the local address and that it is reachable from the network too. */
export function listeningLine(what: string, host: string, port: number): string {
  const open = addressToOpen(host, port);
  return EVERY_INTERFACE.has(host) ? `${what} at ${open} (bound to ${host}, every interface: from another machine, use this machine's address)` : `${what} at ${open}`;
}
