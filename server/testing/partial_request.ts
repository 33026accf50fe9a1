import { connect } from 'node:net';

/**
 * Sends the head of a POST and `body` of it, never the rest, as a slow or hostile client would, and resolves
 * with the raw answer once the server closes the connection (a server still waiting for the rest never does,
 * and the test times out).
 */
export function sendPartOfRequest(
  serverUrl: string,
  path: string,
  headers: Record<string, string>,
  body: Buffer,
): Promise<string> {
  const { hostname, port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      const head = Object.entries({ host: `${hostname}:${port}`, ...headers })
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      socket.write(`POST ${path} HTTP/1.1\r\n${head}\r\n`);
      socket.write(body);
    });
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk;
    });
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}
