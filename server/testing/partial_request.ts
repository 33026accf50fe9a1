import { connect } from 'node:net';

/**
 * Sends the head of a POST and `body` of it, never the rest, as a slow or hostile client would, and resolves
 * with the raw answer once the server closes the connection (a server still waiting for the rest never does,
 * and the test times out). A server that answers and closes while the body is still being sent cuts the
 * sending short; the answer read before that counts.
 */
export function sendPartOfRequest(
  serverUrl: string,
  path: string,
  headers: Record<string, string>,
  body: Buffer,
): Promise<RawAnswer> {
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
    let failure: Error | null = null;
    socket.on('error', (error) => {
      failure = error;
    });
    socket.on('close', () => (answer || !failure ? resolve(parsed(answer)) : reject(failure)));
  });
}

export interface RawAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
}

function parsed(answer: string): RawAnswer {
  const [head = '', body = ''] = answer.split(/\r\n\r\n(.*)/s);
  const [statusLine = '', ...lines] = head.split('\r\n');
  const headers = Object.fromEntries(
    lines.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
  return { status: Number(statusLine.split(' ')[1]), headers, body };
}
