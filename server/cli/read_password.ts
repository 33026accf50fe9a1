import type { ReadStream } from 'node:tty';

/** One line from a pipe; the line ending is not part of the password. */
async function readLine(input: NodeJS.ReadableStream): Promise<string> {
  let text = '';
  for await (const chunk of input) {
    text += chunk.toString();
    if (text.includes('\n')) break;
  }
  return text.split('\n')[0].replace(/\r$/, '');
}

/** Reads keys without echoing them; Ctrl-C aborts. */
function readHidden(input: ReadStream, output: NodeJS.WritableStream, prompt: string): Promise<string> {
  output.write(prompt);
  input.setRawMode(true);
  input.resume();
  return new Promise((resolve, reject) => {
    let typed = '';
    const finish = (error: Error | null) => {
      input.off('data', onData);
      input.setRawMode(false);
      input.pause();
      output.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: Buffer) => {
      for (const ch of chunk.toString('utf8')) {
        if (ch === '\r' || ch === '\n' || ch === '\u0004') return finish(null);
        if (ch === '\u0003') return finish(new Error('Cancelled'));
        if (ch === '\u007f' || ch === '\b') typed = typed.slice(0, -1);
        else typed += ch;
      }
    };
    input.on('data', onData);
  });
}

/** The password from standard input: typed twice at a terminal without echo, or the first line of a pipe. */
export async function readPassword(): Promise<string> {
  const input = process.stdin;
  if (!input.isTTY) return readLine(input);
  const first = await readHidden(input, process.stderr, 'Password: ');
  const second = await readHidden(input, process.stderr, 'Repeat the password: ');
  if (first !== second) throw new Error('The two passwords differ.');
  return first;
}
