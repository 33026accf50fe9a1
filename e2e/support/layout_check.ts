import type { Page } from 'playwright-core';
import { expect } from 'vitest';

interface TextProblem {
  readonly kind: 'cut' | 'overlap';
  readonly text: string;
  readonly other?: string;
}

/**
 * Fails when a visible text of the screen is cut (clipped by a box, ellipsised, or past the screen's
 * edge) or overlaps another text. `rootSelector` names the top layer to check (a sheet over a page);
 * open shadow roots are walked too, so the label and value of a form control count.
 */
export async function expectNoBrokenText(page: Page, screen: string, rootSelector = 'body'): Promise<void> {
  const problems = await page.evaluate((selector): TextProblem[] => {
    const root = document.querySelector(selector);
    if (!root) return [{ kind: 'cut', text: `no element matches ${selector}` }];
    const width = window.innerWidth;
    const height = window.innerHeight;
    // The composed parent: a slotted node's slot, else its parent, else its shadow root's host.
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      if (node.parentElement) return node.parentElement;
      const parent = node.parentNode;
      return parent instanceof ShadowRoot ? parent.host : null;
    };
    const composedContains = (outer: Element, inner: Element): boolean => {
      for (let at: Element | null = inner; at; at = parentOf(at)) if (at === outer) return true;
      return false;
    };
    const shown = (element: Element): boolean => {
      let opacity = 1;
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        opacity *= Number(style.opacity);
        if (at.getAttribute('aria-hidden') === 'true' && at !== document.body) return false;
      }
      return opacity > 0.1;
    };
    interface Item {
      element: Element;
      text: string;
      rects: DOMRect[];
    }
    // A text that scrolled under a floating layer (a fixed action bar) is covered, not overlapped.
    const layerOf = (element: Element): Element | null => {
      for (let at: Element | null = element; at; at = parentOf(at)) {
        const position = getComputedStyle(at).position;
        if (position === 'fixed' || position === 'sticky' || position === 'absolute') return at;
      }
      return null;
    };
    const coveredByLayer = (element: Element, r: DOMRect): boolean => {
      let hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      if (!hit || composedContains(element, hit) || composedContains(hit, element)) return false;
      const layer = layerOf(hit);
      return layer !== null && !composedContains(layer, element);
    };
    const items: Item[] = [];
    const problems: TextProblem[] = [];
    // Boxes that clip the text up to the first one that scrolls: what a scroller hides is scrolled to.
    const clipsOf = (element: Element): Element[] => {
      const clips: Element[] = [];
      for (let at = parentOf(element); at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        const hides = (v: string) => v === 'hidden' || v === 'clip';
        const scrolls = (v: string) => v === 'auto' || v === 'scroll';
        if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        if (hides(style.overflowX) || hides(style.overflowY)) clips.push(at);
      }
      return clips;
    };
    const scrollsSideways = (element: Element): boolean => {
      for (let at = parentOf(element); at; at = parentOf(at)) {
        const x = getComputedStyle(at).overflowX;
        if ((x === 'auto' || x === 'scroll') && at.scrollWidth > at.clientWidth + 1) return true;
      }
      return false;
    };
    const visit = (node: Node) => {
      if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      for (const child of [...node.childNodes]) {
        if (child.nodeType === Node.TEXT_NODE) {
          const text = (child.textContent ?? '').trim();
          const element = parentOf(child);
          if (text === '' || !element || !shown(element)) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          const rects = [...range.getClientRects()].filter(
            (r) =>
              r.width > 1 && r.height > 1 && r.bottom > 0 && r.top < height && r.right > 0 && r.left < width,
          );
          if (rects.length === 0) continue;
          // Wholly clipped away (a closed panel, a page off to the side) is not shown at all.
          const clips = clipsOf(element);
          const inside = (r: DOMRect, box: DOMRect) =>
            r.left >= box.left - 1 &&
            r.right <= box.right + 1 &&
            r.top >= box.top - 1 &&
            r.bottom <= box.bottom + 1;
          const outside = (r: DOMRect, box: DOMRect) =>
            r.right <= box.left || r.left >= box.right || r.bottom <= box.top || r.top >= box.bottom;
          const visibleRects = rects.filter((r) =>
            clips.every((c) => !outside(r, c.getBoundingClientRect())),
          );
          if (visibleRects.length === 0) continue;
          const uncovered = visibleRects.filter((r) => !coveredByLayer(element, r));
          if (uncovered.length > 0) items.push({ element, text, rects: uncovered });
          const cutByBox = visibleRects.some((r) => clips.some((c) => !inside(r, c.getBoundingClientRect())));
          const style = getComputedStyle(element);
          const ellipsised =
            (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) ||
            (style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1);
          const pastEdge =
            !scrollsSideways(element) && visibleRects.some((r) => r.right > width + 1 || r.left < -1);
          if (cutByBox || ellipsised || pastEdge) problems.push({ kind: 'cut', text });
        } else if (child instanceof Element) {
          visit(child);
        }
      }
    };
    visit(root);
    const meets = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < items.length; i += 1) {
      for (let j = i + 1; j < items.length; j += 1) {
        const a = items[i];
        const b = items[j];
        if (a.element === b.element) continue;
        if (composedContains(a.element, b.element) || composedContains(b.element, a.element)) continue;
        if (a.rects.some((r) => b.rects.some((s) => meets(r, s)))) {
          problems.push({ kind: 'overlap', text: a.text, other: b.text });
        }
      }
    }
    return problems;
  }, rootSelector);
  expect(
    problems.map((p) => (p.kind === 'cut' ? `cut: "${p.text}"` : `overlap: "${p.text}" / "${p.other}"`)),
    `broken text on ${screen}`,
  ).toEqual([]);
}
