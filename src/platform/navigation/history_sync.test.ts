/*
 * Checks that browser history and the route stack stay in step, using a fake window whose
 * traversals run later, as a browser's do. Each case changes the stack, the overlays or the
 * history position, waits for `settled`, then compares the fake's entries and cursor with the
 * stack. The waiting matters because the sync holds back its own pushes while a step back is under
 * way.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryWindow, retireAddress, routeDepthOf, syncHistoryWithStack } from './history_sync';
import { RouteStack } from './route_stack';

/** A session history as the browser keeps it: entries, a cursor, and popstate after every traversal. */
class FakeHistoryWindow implements HistoryWindow {
  /**
   * The first entry has no state, which reads as depth 0; `urls` runs parallel to this array, one
   * address per entry.
   */
  entries: unknown[] = [null];
  urls: string[];
  index = 0;
  /**
   * The outer `win` is needed because `this` inside the getter would be the location object;
   * reading on demand keeps the address right after the cursor moves.
   */
  readonly location = (() => {
    const win = this;
    return {
      get href(): string {
        return win.urls[win.index];
      },
    };
  })();

  constructor(url = 'https://app.test/start?x=1') {
    this.urls = [url];
  }
  private readonly listeners = new Set<(event: PopStateEvent) => void>();
  private pending: Promise<void> = Promise.resolve();

  readonly history: HistoryWindow['history'] = (() => {
    const win = this;
    return {
      get state(): unknown {
        return win.entries[win.index];
      },
      pushState(state: unknown, _: string, url?: string | URL | null) {
        // Without a URL the new entry copies the current address, which is how a spent link could
        // spread to further entries.
        const address = url ? String(url) : win.urls[win.index];
        // A push drops the entries ahead of the cursor: with three entries and the cursor at 0,
        // one push leaves two.
        win.entries = [...win.entries.slice(0, win.index + 1), state];
        win.urls = [...win.urls.slice(0, win.index + 1), address];
        win.index += 1;
      },
      replaceState(state: unknown, _: string, url?: string | URL | null) {
        win.entries[win.index] = state;
        if (url) win.urls[win.index] = String(url);
      },
      go(delta?: number) {
        // Queued rather than run at once, so code after `go` still sees the old entry, and several
        // traversals run in the order they were asked for.
        win.pending = win.pending.then(() => win.traverse(delta ?? 0));
      },
    };
  })();

  addEventListener(_: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }

  /** Waits until every traversal asked for so far, and any it caused, has run. */
  async settled() {
    // A popstate listener may call `go` again and replace `pending` during the await, so the loop
    // ends only when the promise it awaited is still the latest.
    let seen: Promise<void> | null = null;
    while (seen !== this.pending) {
      seen = this.pending;
      await seen;
    }
  }

  depth() {
    return routeDepthOf(this.entries[this.index]);
  }

  private traverse(delta: number) {
    const target = Math.min(this.entries.length - 1, Math.max(0, this.index + delta));
    // A step that doesn't move the cursor raises no event, so a sync waiting for popstate would
    // stay in its traversing state.
    if (target === this.index) return;
    this.index = target;
    const event = { state: this.entries[target] } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
}

describe('syncHistoryWithStack', () => {
  it('adds one entry per pushed route and pops the top route on browser back', async () => {
    const stack = new RouteStack();
    const win = new FakeHistoryWindow();
    syncHistoryWithStack(stack, win);
    const first = stack.push('a');
    const second = stack.push('b');
    expect(win.entries).toHaveLength(3);
    expect(win.depth()).toBe(2);

    win.history.go(-1);
    await win.settled();
    expect(stack.depth()).toBe(1);
    await expect(second).resolves.toBeUndefined();
    expect(stack.entries()[1].page).toBe('a');
    void first;
  });

  it('steps history back when routes are popped in code, so browser back never lands on a stale route', async () => {
    const stack = new RouteStack();
    const win = new FakeHistoryWindow();
    syncHistoryWithStack(stack, win);
    void stack.push('a');
    void stack.push('b');
    stack.popToDepth(0);
    await win.settled();
    // Both routes go in a single step of -2; the two old entries remain ahead of the cursor until
    // the next push drops them.
    expect(win.index).toBe(0);

    // A push made while history is still stepping back lands after the step.
    void stack.push('c');
    // The pop queues a step of -1, and the push of 'd' adds no entry while that step is pending.
    // The popstate then finds history at 0 and the stack at 1, and adds the one entry that is
    // missing.
    stack.pop();
    void stack.push('d');
    await win.settled();
    expect(win.depth()).toBe(1);
    expect(win.entries).toHaveLength(2);
    expect(stack.depth()).toBe(1);
  });

  it('after a reload at a deep entry, returns history to the first route', async () => {
    const win = new FakeHistoryWindow();
    // Two leftover entries put the cursor at depth 2 while the new stack is at 0, so the sync's
    // first reconcile steps back by 2.
    win.history.pushState({ zevraRouteDepth: 1 }, '');
    win.history.pushState({ zevraRouteDepth: 2 }, '');
    const stack = new RouteStack();
    syncHistoryWithStack(stack, win);
    await win.settled();
    expect(win.index).toBe(0);
    expect(stack.depth()).toBe(0);
  });

  it('a forward step to an entry with no route behind it is undone', async () => {
    const stack = new RouteStack();
    const win = new FakeHistoryWindow();
    syncHistoryWithStack(stack, win);
    void stack.push('a');
    win.history.go(-1);
    await win.settled();
    // The entry ahead still says depth 1, but the stack is at 0, so the sync answers with a step
    // of -1 instead of reopening the page.
    win.history.go(1);
    await win.settled();
    expect(win.index).toBe(0);
    expect(stack.depth()).toBe(0);
  });

  it('acts as the device back: the top sheet closes first, a refusing guard keeps its route and entry', async () => {
    const stack = new RouteStack();
    const win = new FakeHistoryWindow();
    let sheets = 0;
    let refuse = true;
    const listeners = new Set<() => void>();
    const publish = () => {
      for (const listener of listeners) listener();
    };
    const presses: string[] = [];
    syncHistoryWithStack(stack, win, {
      overlayCount: () => sheets,
      subscribeOverlays: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      press: () => {
        if (sheets > 0) {
          presses.push('sheet');
          sheets -= 1;
          publish();
        } else if (refuse) {
          presses.push('refused');
        } else {
          presses.push('pop');
          stack.pop();
        }
      },
    });
    void stack.push('builder');
    sheets = 1;
    publish();
    // One route plus one sheet makes depth 2.
    expect(win.depth()).toBe(2);

    win.history.go(-1);
    await win.settled();
    expect(presses).toEqual(['sheet']);
    expect(stack.depth()).toBe(1);
    expect(win.depth()).toBe(1);

    win.history.go(-1);
    await win.settled();
    expect(presses).toEqual(['sheet', 'refused']);
    expect(stack.depth()).toBe(1);
    // The browser had already moved to depth 0; since the guard kept the route, the sync pushed
    // the entry for depth 1 again.
    expect(win.depth()).toBe(1);

    refuse = false;
    win.history.go(-1);
    await win.settled();
    expect(presses).toEqual(['sheet', 'refused', 'pop']);
    expect(stack.depth()).toBe(0);
    expect(win.index).toBe(0);
  });

  it('leaves no entry on a retired address when a dialog opens while a page closes over it', async () => {
    // Retired addresses are kept for the whole module and outlast this case, so the link differs
    // from the fake's default address.
    const link = 'https://app.test/accept-invite/spent-token';
    const stack = new RouteStack();
    const win = new FakeHistoryWindow(link);
    let dialogs = 0;
    const listeners = new Set<() => void>();
    syncHistoryWithStack(stack, win, {
      overlayCount: () => dialogs,
      subscribeOverlays: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      press: () => undefined,
    });
    void stack.push('invite');
    expect(win.urls).toEqual([link, link]);

    // The invite page closes, the link is spent, and the welcome dialog opens before history has stepped back.
    stack.pop();
    // Only the current entry, at index 1, loses the link here, because the step back is still
    // queued. The first entry loses it in the popstate handler, before the dialog's entry is
    // pushed and copies its address.
    retireAddress(win, link, '/');
    dialogs = 1;
    for (const listener of listeners) listener();
    await win.settled();
    expect([win.index, win.depth()]).toEqual([1, 1]);
    expect(win.urls).toEqual(['/', '/']);

    // Closing the dialog steps back to the first entry, which a reload then opens at the root.
    dialogs = 0;
    for (const listener of listeners) listener();
    await win.settled();
    expect([win.index, win.location.href]).toEqual([0, '/']);
  });

  it.each([
    { state: null, depth: 0 },
    { state: { zevraRouteDepth: 3 }, depth: 3 },
    { state: { zevraRouteDepth: -1 }, depth: 0 },
    { state: { zevraRouteDepth: '2' }, depth: 0 },
    { state: { other: 1 }, depth: 0 },
  ])('reads depth $depth from state $state', ({ state, depth }) => {
    // Anything but a positive whole number reads as 0, so a foreign or damaged state counts as the
    // first route's entry.
    expect(routeDepthOf(state)).toBe(depth);
  });
});
