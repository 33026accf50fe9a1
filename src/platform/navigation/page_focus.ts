import { afterNextPaint } from '../timeouts/after_next_paint';
import type { RouteEntry } from './route_stack';

/** How long a page that draws its heading late (a lazy page) is waited for before its content takes focus. */
const headingWaitMs = 1000;

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0 && element.closest('[aria-hidden="true"]') === null;
}

/** The page's title heading: its first shown level-1 heading, else its first shown heading. */
export function pageHeading(layer: Element): HTMLElement | null {
  for (const selector of ['h1, [role="heading"][aria-level="1"]', 'h2, h3, [role="heading"]']) {
    const found = [...layer.querySelectorAll<HTMLElement>(selector)].find(isShown);
    if (found) return found;
  }
  return null;
}

/** Where focus goes on a page without a heading: its content, else the page itself. */
function pageContent(layer: HTMLElement): HTMLElement {
  const content = [...layer.querySelectorAll<HTMLElement>('main, [role="main"], ion-content')].find(isShown);
  return content ?? layer;
}

function focusQuietly(element: HTMLElement): void {
  // A heading takes focus from code only; it stays out of the tab order.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

let attached: PageFocus | null = null;

/**
 * Focuses the shown page's heading when the focus is nowhere: for what closes a dialog that opened by
 * itself, with no control to give the focus back to.
 */
export function focusPageHeadingIfLost(): void {
  attached?.focusHeadingIfLost();
}

/** What the focus does once the stack has settled. */
export type PendingFocus =
  | { readonly kind: 'heading'; readonly id: number }
  | { readonly kind: 'restore'; readonly id: number; readonly opener: Element | null };

/**
 * Moves focus for the route stack, once for every page: to a page's heading when it opens, back to
 * what opened it when it closes, and to the heading again when the page swaps out the focused part
 * of itself (a signed-in gate showing its home).
 */
export class PageFocus {
  private readonly openers = new Map<number, Element | null>();
  private lastFocused: Element | null = null;
  private stopWaiting: (() => void) | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly layerOf: (id: number) => HTMLElement | undefined,
    private readonly topId: () => number | undefined,
  ) {}

  /** Focuses the top page's heading when the focus is nowhere (a dialog that closed with no opener). */
  focusHeadingIfLost(): void {
    const active = this.host.ownerDocument.activeElement;
    const top = this.topId();
    if (top !== undefined && (active === null || active === this.host.ownerDocument.body)) {
      this.focusHeading(top);
    }
  }

  /** Follows focus and the page's changes; returns the clean-up. */
  attach(): () => void {
    attached = this;
    const doc = this.host.ownerDocument;
    const onFocusIn = (event: FocusEvent) => {
      this.lastFocused = event.target instanceof Element ? event.target : null;
      this.cancelWait();
    };
    const observer = new MutationObserver(() => {
      const lost = this.lastFocused !== null && !this.lastFocused.isConnected;
      const active = doc.activeElement;
      if (!lost || (active !== null && active !== doc.body)) return;
      this.lastFocused = null;
      const top = this.topId();
      if (top !== undefined) this.focusHeading(top);
    });
    doc.addEventListener('focusin', onFocusIn);
    observer.observe(this.host, { childList: true, subtree: true });
    return () => {
      if (attached === this) attached = null;
      doc.removeEventListener('focusin', onFocusIn);
      observer.disconnect();
      this.cancelWait();
    };
  }

  /** Called as the stack changes, before the new page takes focus: what to do once it has settled. */
  onEntriesChanged(previous: readonly RouteEntry[], next: readonly RouteEntry[]): PendingFocus | null {
    const before = new Set(previous.map((e) => e.id));
    const after = new Set(next.map((e) => e.id));
    const active = this.host.ownerDocument.activeElement;
    for (const entry of next) if (!before.has(entry.id)) this.openers.set(entry.id, active);
    const prevTop = previous.at(-1);
    const nextTop = next.at(-1);
    let pending: PendingFocus | null = null;
    if (nextTop && prevTop?.id !== nextTop.id) {
      pending = before.has(nextTop.id)
        ? { kind: 'restore', id: nextTop.id, opener: prevTop ? (this.openers.get(prevTop.id) ?? null) : null }
        : { kind: 'heading', id: nextTop.id };
    }
    for (const id of [...this.openers.keys()]) if (!after.has(id)) this.openers.delete(id);
    return pending;
  }

  /** Runs a pending move once no transition is drawing any more. */
  apply(pending: PendingFocus): void {
    if (pending.kind === 'restore') {
      const opener = pending.opener;
      const layer = this.layerOf(pending.id);
      if (opener instanceof HTMLElement && opener.isConnected && layer?.contains(opener) && isShown(opener)) {
        opener.focus({ preventScroll: true });
        return;
      }
    }
    this.focusHeading(pending.id);
  }

  private focusHeading(id: number): void {
    this.cancelWait();
    const tryFocus = (): boolean => {
      const layer = this.layerOf(id);
      const heading = layer ? pageHeading(layer) : null;
      if (!heading) return false;
      focusQuietly(heading);
      return true;
    };
    // Looked for after the next paint, when the frame has laid the page out: asking whether a heading
    // is shown inside the commit lays the new page out there first, in the task that draws it.
    let looking = false;
    const look = () => {
      if (looking) return;
      looking = true;
      afterNextPaint(() => {
        looking = false;
        if (this.stopWaiting === stop && tryFocus()) this.cancelWait();
      });
    };
    const observer = new MutationObserver(look);
    observer.observe(this.host, { childList: true, subtree: true, attributes: true });
    const timer = setTimeout(() => {
      this.cancelWait();
      const layer = this.layerOf(id);
      const doc = this.host.ownerDocument;
      const active = doc.activeElement;
      // Only while focus is nowhere or on a covered page: the user may have moved it meanwhile.
      const stray = active === null || active === doc.body || this.host.contains(active);
      if (layer && stray && !layer.contains(active)) focusQuietly(pageContent(layer));
    }, headingWaitMs);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
    };
    this.stopWaiting = stop;
    look();
  }

  private cancelWait(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
  }
}
