/**
 * A request's "has left" signal, for code that should queue for the connections only behind it: `sent`
 * is called as the request is handed to the network (or once it is known none will be); `left` resolves
 * a task after that, or after `limitMs` whatever happens, so nothing waits long on a slow session.
 */
export interface RequestLeft {
  readonly sent: () => void;
  readonly left: Promise<void>;
}

export function requestLeftSignal(limitMs: number): RequestLeft {
  let sent = () => {};
  const left = new Promise<void>((resolve) => {
    const guard = setTimeout(resolve, limitMs);
    sent = () => {
      clearTimeout(guard);
      // The client writes the request within the current task's microtasks.
      setTimeout(resolve, 0);
    };
  });
  return { sent, left };
}
