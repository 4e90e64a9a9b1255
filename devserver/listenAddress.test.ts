/**
 * @jest-environment ./jest/environments/node.js
 */
import { listeningLine } from './listenAddress';

// A wildcard address is no address to open, so those two cases expect localhost and name the real
// binding in brackets. An IPv6 host needs square brackets, or its colons would run into the port.
describe('the address npm start prints', () => {
  it.each([
    ['127.0.0.1', 8080, 'Stand-in server at http://127.0.0.1:8080'],
    ['localhost', 8080, 'Stand-in server at http://localhost:8080'],
    ['192.168.1.20', 9000, 'Stand-in server at http://192.168.1.20:9000'],
    ['::1', 8080, 'Stand-in server at http://[::1]:8080'],
    ['0.0.0.0', 8080, "Stand-in server at http://localhost:8080 (bound to 0.0.0.0, every interface: from another machine, use this machine's address)"],
    ['::', 8081, "Stand-in server at http://localhost:8081 (bound to ::, every interface: from another machine, use this machine's address)"],
  ])('bound to %s:%d it says %j', (host, port, line) => {
    expect(listeningLine('Stand-in server', host, port)).toBe(line);
  });
});
