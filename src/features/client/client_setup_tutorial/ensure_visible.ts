import { easeOutCubic } from './client_spotlight_geometry';

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

// Across shadow roots too: a page's content is slotted into the scroller of its ion-content.
function parentOf(node: Element): Element | null {
  if (node.assignedSlot) return node.assignedSlot;
  if (node.parentElement) return node.parentElement;
  const root = node.getRootNode();
  return root instanceof ShadowRoot ? root.host : null;
}

function scrollerOf(element: Element): Element | null {
  for (let node = parentOf(element); node; node = parentOf(node)) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

/**
 * Scrolls the nearest scroller so that the element's top sits at `alignment` of the free height
 * (0.5 centres it), at once or over `durationMs` with an ease-out curve.
 */
export async function ensureVisible(element: Element, alignment: number, durationMs = 0): Promise<void> {
  const scroller = scrollerOf(element);
  if (!scroller) return;
  const box = element.getBoundingClientRect();
  const frame = scroller.getBoundingClientRect();
  const free = scroller.clientHeight - box.height;
  const max = scroller.scrollHeight - scroller.clientHeight;
  const from = scroller.scrollTop;
  const to = Math.min(Math.max(from + (box.top - frame.top) - free * alignment, 0), max);
  if (durationMs <= 0 || Math.abs(to - from) < 1) {
    scroller.scrollTop = to;
    return;
  }
  const start = await nextFrame();
  for (let now = start; now - start < durationMs; now = await nextFrame()) {
    if (!element.isConnected) return;
    scroller.scrollTop = from + (to - from) * easeOutCubic((now - start) / durationMs);
  }
  scroller.scrollTop = to;
}
