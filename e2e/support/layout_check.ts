import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

interface TextProblem {
  readonly kind: 'cut' | 'overlap' | 'covered';
  readonly text: string;
  readonly other?: string;
}

export interface BrokenTextOptions {
  /**
   * Texts the user typed (names, titles) that the screen may cut with an ellipsis where space runs out:
   * an ellipsised text that holds one of them is meant so. The app's own labels never are.
   */
  readonly userTexts?: readonly string[];
}

/**
 * Fails when a visible text of the screen is broken. The rule:
 * - cut: clipped by a box that hides overflow, ellipsised (`text-overflow` or a line clamp), or past
 *   the screen's edge outside a sideways scroller. An ellipsis on a text that holds one of `userTexts`
 *   (a client's name, a protocol's title) is meant so; the app's own labels never are. Text scrolled
 *   wholly out of its scroller, or clipped away whole (a closed panel, a neighbouring page), is not
 *   shown, and text for screen readers only is skipped.
 * - overlap: its box meets another text's (neither inside the other).
 * - covered: it lies under a floating button (a small positioned layer holding a button, such as the
 *   quick-actions +) that its scroller cannot move it clear of, or under a small painted badge (an
 *   edit pencil, a handle) that moves with it. Text under a floating bar or button that a scroll still
 *   moves clear of it is only scrolled under; parts of one control (a field's label on its outline) are
 *   drawn together. Charts, pictures and bordered cards under a floating button count as covered text.
 * `rootSelector` names the top layer to check (a sheet over a page); open shadow roots are walked too,
 * so the label and value of a form control count.
 */
export async function expectNoBrokenText(
  page: Page,
  screen: string,
  rootSelector = 'body',
  options: BrokenTextOptions = {},
): Promise<void> {
  const problems = await page.evaluate(
    ({ selector, userTexts }): TextProblem[] => {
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
          // Text for screen readers only, in a box of a pixel or clipped to nothing.
          if (style.clip === 'rect(0px, 0px, 0px, 0px)' || style.clipPath.startsWith('inset(50%'))
            return false;
          const box = at.getBoundingClientRect();
          if (box.width <= 1 && box.height <= 1 && style.overflow === 'hidden') return false;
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
      // A floating button: a small positioned layer that holds a button (the quick-actions +).
      const floatingButtonOf = (layer: Element): DOMRect | null => {
        const box = layer.getBoundingClientRect();
        if (box.width > 96 || box.height > 96) return null;
        const isButton = (e: Element) => e.tagName === 'BUTTON' || e.getAttribute('role') === 'button';
        return isButton(layer) || layer.querySelector('button, [role="button"]') ? box : null;
      };
      // How far the text's nearest vertical scroller can still move it up.
      const scrollRoomBelow = (element: Element): number => {
        for (let at = parentOf(element); at; at = parentOf(at)) {
          const y = getComputedStyle(at).overflowY;
          if ((y === 'auto' || y === 'scroll') && at.scrollHeight > at.clientHeight + 1)
            return at.scrollHeight - at.clientHeight - at.scrollTop;
        }
        return 0;
      };
      const hitAt = (x: number, y: number): Element | null => {
        let hit = document.elementFromPoint(x, y);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        return hit;
      };
      // Small positioned marks drawn on a surface of their own (edit pencils, handles, buttons).
      const badges = [...document.querySelectorAll('body *')].filter((element) => {
        const style = getComputedStyle(element);
        if (style.position !== 'absolute' && style.position !== 'fixed') return false;
        const box = element.getBoundingClientRect();
        if (box.width < 4 || box.height < 4 || box.width > 96 || box.height > 96) return false;
        const alpha = Number(style.backgroundColor.match(/[\d.]+/g)?.[3] ?? 1);
        const painted = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && alpha >= 0.9;
        return painted || style.backgroundImage !== 'none';
      });
      /** 'clear', 'scrolled' (under a layer it can scroll out from) or 'covered' (for good). */
      const coverOf = (element: Element, r: DOMRect): 'clear' | 'scrolled' | 'covered' => {
        const points = [
          [r.left + r.width / 2, r.top + r.height / 2],
          [r.left + 1, r.top + r.height / 2],
          [r.right - 1, r.top + r.height / 2],
        ];
        // Also the middle of where a small badge over the text meets it: a corner hidden under a mark.
        for (const badge of badges) {
          const b = badge.getBoundingClientRect();
          const left = Math.max(r.left, b.left);
          const right = Math.min(r.right, b.right);
          const top = Math.max(r.top, b.top);
          const bottom = Math.min(r.bottom, b.bottom);
          if (right - left > 2 && bottom - top > 2) points.push([(left + right) / 2, (top + bottom) / 2]);
        }
        let cover: 'clear' | 'scrolled' | 'covered' = 'clear';
        for (const [x, y] of points) {
          const hit = hitAt(x, y);
          if (!hit || composedContains(element, hit) || composedContains(hit, element)) continue;
          // Parts of one control (a field's floating label on its outline) are drawn together.
          const home = element.getRootNode();
          if (home instanceof ShadowRoot && hit.getRootNode() === home) continue;
          const layer = layerOf(hit);
          if (layer === null || composedContains(layer, element)) continue;
          const button = floatingButtonOf(layer);
          if (button && scrollRoomBelow(element) < r.bottom - button.top) return 'covered';
          // A badge placed over the text within the same scroller moves with it: no scroll clears it.
          // (A card's transparent tap layer over its own texts is no badge.)
          const badge = badges.find((b) => composedContains(b, hit));
          if (
            badge &&
            getComputedStyle(badge).position === 'absolute' &&
            scrollerOf(badge) === scrollerOf(element)
          )
            return 'covered';
          cover = 'scrolled';
        }
        return cover;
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
      const scrollerOf = (element: Element): Element | null => {
        for (let at = parentOf(element); at; at = parentOf(at)) {
          const y = getComputedStyle(at).overflowY;
          if (y === 'auto' || y === 'scroll') return at;
        }
        return null;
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
                r.width > 1 &&
                r.height > 1 &&
                r.bottom > 0 &&
                r.top < height &&
                r.right > 0 &&
                r.left < width,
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
            // Scrolled wholly out of its scroller's view is not shown either.
            const scroller = scrollerOf(element);
            const visibleRects = rects.filter(
              (r) =>
                clips.every((c) => !outside(r, c.getBoundingClientRect())) &&
                (!scroller || !outside(r, scroller.getBoundingClientRect())),
            );
            if (visibleRects.length === 0) continue;
            const covers = visibleRects.map((r) => coverOf(element, r));
            if (covers.includes('covered')) problems.push({ kind: 'covered', text });
            const uncovered = visibleRects.filter((_, i) => covers[i] === 'clear');
            if (uncovered.length > 0) items.push({ element, text, rects: uncovered });
            const cutByBox = visibleRects.some((r) =>
              clips.some((c) => !inside(r, c.getBoundingClientRect())),
            );
            const style = getComputedStyle(element);
            const ellipsised =
              ((style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) ||
                (style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1)) &&
              !userTexts.some((typed) => text.includes(typed));
            const pastEdge =
              !scrollsSideways(element) && visibleRects.some((r) => r.right > width + 1 || r.left < -1);
            // The user's own text may be cut with an ellipsis, by its box or by one around it.
            const userTextEllipsised =
              userTexts.some((typed) => text.includes(typed)) &&
              [element, ...clips].some((box) => getComputedStyle(box).textOverflow === 'ellipsis');
            if ((cutByBox || ellipsised || pastEdge) && !userTextEllipsised)
              problems.push({ kind: 'cut', text });
          } else if (child instanceof Element) {
            visit(child);
          }
        }
      };
      visit(root);
      // Charts and pictures under a floating button: covered when no scroll moves them clear of it.
      // A button under a sheet laid over the page floats over the page, not over the sheet.
      const onTop = (layer: Element) => {
        const box = layer.getBoundingClientRect();
        const hit = hitAt(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && (composedContains(layer, hit) || composedContains(hit, layer));
      };
      const floatingButtons = [...document.querySelectorAll('button, [role="button"]')]
        .map((button) => layerOf(button))
        .filter((layer): layer is Element => layer !== null && shown(layer) && onTop(layer))
        .map((layer) => floatingButtonOf(layer))
        .filter((box): box is DOMRect => box !== null);
      // Cards too: a bordered box of up to 400 px high, in a list that scrolls, whose corner lies under
      // the + for good. (A frame that fills the screen without scrolling is the page's own layout.)
      const isCard = (element: Element, r: DOMRect) => {
        const style = getComputedStyle(element);
        return (
          scrollerOf(element) !== null &&
          style.borderTopStyle !== 'none' &&
          Number.parseFloat(style.borderTopWidth) >= 1 &&
          r.width >= 100 &&
          r.height <= 400
        );
      };
      for (const graphic of root.querySelectorAll('*')) {
        const whole = graphic.getBoundingClientRect();
        if (whole.width < 40 || whole.height < 40) continue;
        if (!graphic.matches('canvas, svg, img') && !isCard(graphic, whole)) continue;
        if (!shown(graphic)) continue;
        // Only the part in its scroller's view: what has scrolled under a header is not shown.
        const view = scrollerOf(graphic)?.getBoundingClientRect();
        const r = view
          ? new DOMRect(
              whole.left,
              Math.max(whole.top, view.top),
              whole.width,
              Math.min(whole.bottom, view.bottom) - Math.max(whole.top, view.top),
            )
          : whole;
        if (r.height <= 0) continue;
        for (const button of floatingButtons) {
          const across = Math.min(r.right, button.right) - Math.max(r.left, button.left);
          const down = Math.min(r.bottom, button.bottom) - Math.max(r.top, button.top);
          if (across > 4 && down > 4 && scrollRoomBelow(graphic) < r.bottom - button.top) {
            const name =
              graphic.getAttribute('aria-label') ??
              graphic.closest('[data-testid]')?.getAttribute('data-testid');
            const kind = graphic.matches('canvas, svg, img') ? graphic.tagName.toLowerCase() : 'card';
            problems.push({ kind: 'covered', text: `<${kind}> ${name ?? ''}` });
          }
        }
      }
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
    },
    { selector: rootSelector, userTexts: options.userTexts ?? [] },
  );
  const found = problems.map((p) =>
    p.kind === 'overlap' ? `overlap: "${p.text}" / "${p.other}"` : `${p.kind}: "${p.text}"`,
  );
  expect(found, `broken text on ${screen}:\n${found.join('\n')}`).toEqual([]);
}

/**
 * Scrolls every vertical scroller of the screen to its end (the last rows are where a floating button
 * covers for good) and waits for the frame that shows it.
 */
export async function scrollToEnd(page: Page, rootSelector: string): Promise<void> {
  await page.evaluate(async (selector) => {
    const root = document.querySelector(selector);
    if (!root) return;
    const scrollers: Element[] = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        const y = getComputedStyle(child).overflowY;
        if ((y === 'auto' || y === 'scroll') && child.scrollHeight > child.clientHeight + 1)
          scrollers.push(child);
        if (child.shadowRoot) visit(child.shadowRoot);
        visit(child);
      }
    };
    visit(root);
    for (const scroller of scrollers) scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  }, rootSelector);
}

/** Collects the page's console errors and refused requests (4xx, 5xx) from now on; call the result to read them. */
export function consoleErrors(page: Page): () => string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
  return () => [...errors];
}

/** The outline, shadow and border of an element and its three nearest ancestors: where a ring is drawn. */
function ringStyles(target: Locator): Promise<string> {
  return target.evaluate((element) => {
    const parts: string[] = [];
    let at: Element | null = element;
    for (
      let depth = 0;
      at && depth < 4;
      depth += 1, at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null
    ) {
      const style = getComputedStyle(at);
      parts.push(
        `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}|${style.boxShadow}|${style.borderColor}`,
      );
    }
    return parts.join(' / ');
  });
}

/** Fails unless the control, reached with the Tab key, draws a ring it does not draw unfocused. */
export async function expectFocusRing(page: Page, target: Locator, what: string): Promise<void> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const before = await ringStyles(target);
  const reached = () =>
    target.evaluate((element) => {
      let focused: Element | null = document.activeElement;
      while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
      for (let at = focused; at; at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null)
        if (at === element) return true;
      return false;
    });
  await target.scrollIntoViewIfNeeded();
  await target.evaluate((element) => {
    // Tab from just before the control: the browser then shows focus as a keyboard user sees it.
    const mark = document.createElement('span');
    mark.tabIndex = 0;
    element.before(mark);
    mark.focus();
    mark.addEventListener('blur', () => mark.remove(), { once: true });
  });
  await page.keyboard.press('Tab');
  expect(await reached(), `${what} takes the focus from the keyboard`).toBe(true);
  expect(await ringStyles(target), `focus ring of ${what}`).not.toBe(before);
}

/**
 * For the dark theme: fails on a light, colourless surface (a band, a tile, a field) of at least 40 px
 * square that is in view. The palette's accents are saturated and pass; pictures are not surfaces.
 */
export async function expectNoLightPatches(page: Page, screen: string, rootSelector: string): Promise<void> {
  const patches = await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [`no element matches ${selector}`];
    const found: string[] = [];
    const lum = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const visit = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        if (child.shadowRoot) visit(child.shadowRoot);
        const style = getComputedStyle(child);
        if (style.display === 'none' || style.visibility === 'hidden') continue;
        // Pictures are not surfaces, and a button's fill is its own look (the hero is dark in both themes).
        if (!child.matches('img, canvas, video, svg, button, [role="button"], button *')) {
          // A band drawn as a gradient of light shades is as light as a fill of one.
          const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map(
            (m) => m[0].match(/[\d.]+/g)?.map(Number) ?? [],
          );
          const lightest = stops.length > 0 && !style.backgroundImage.includes('url(') ? stops : [];
          const fill = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
          // The darkest stop stands for a gradient: it is a light band only when every stop is light.
          const lumOf = (c: number[]) => 0.2126 * lum(c[0]) + 0.7152 * lum(c[1]) + 0.0722 * lum(c[2]);
          const parts =
            lightest.length > 0 && (fill.length < 3 || fill[3] === 0)
              ? lightest.reduce((dark, c) => (lumOf(c) < lumOf(dark) ? c : dark))
              : fill;
          const [r, g, b, a = 1] = parts;
          const box = child.getBoundingClientRect();
          const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          // Circles (avatars, badges) are marks of their own, not surfaces.
          const round =
            Number.parseFloat(style.borderTopLeftRadius) >= Math.min(box.width, box.height) / 2 - 1;
          // A picture's frame takes the picture's own white (the exercise photos are shot on white).
          const framesPicture = [...child.querySelectorAll('img')].some((img) => {
            const pic = img.getBoundingClientRect();
            return pic.width * pic.height >= (box.width * box.height) / 2;
          });
          if (
            parts.length >= 3 &&
            a >= 0.9 &&
            box.width >= 40 &&
            box.height >= 40 &&
            inView &&
            !round &&
            !framesPicture
          ) {
            const light = 0.2126 * lum(r) + 0.7152 * lum(g) + 0.0722 * lum(b) > 0.6;
            if (light && Math.max(r, g, b) - Math.min(r, g, b) <= 40) {
              const name =
                child.getAttribute('data-testid') ??
                child.closest('[data-testid]')?.getAttribute('data-testid') ??
                child.tagName.toLowerCase();
              found.push(
                `${name} (${style.backgroundColor}, ${Math.round(box.width)}×${Math.round(box.height)})`,
              );
            }
          }
        }
        visit(child);
      }
    };
    visit(root);
    return found;
  }, rootSelector);
  expect(patches, `light surfaces in the dark theme on ${screen}:\n${patches.join('\n')}`).toEqual([]);
}

/**
 * For the dark theme: fails on a pale capsule or tag behind text (a status pill, a change badge) that
 * is in view. Tinted ones count too: a cream or mint fill glares on a dark card as a grey one does.
 */
export async function expectNoLightCapsules(page: Page, screen: string, rootSelector: string): Promise<void> {
  const capsules = await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [`no element matches ${selector}`];
    const lum = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const found: string[] = [];
    for (const element of root.querySelectorAll('*')) {
      const ownText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const style = getComputedStyle(element);
      const [r, g, b, a = 1] = style.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      if (r === undefined || a < 0.9) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (0.2126 * lum(r) + 0.7152 * lum(g) + 0.0722 * lum(b) > 0.7)
        found.push(`"${element.textContent?.trim()}" (${style.backgroundColor})`);
    }
    return found;
  }, rootSelector);
  expect(capsules, `pale capsules in the dark theme on ${screen}:\n${capsules.join('\n')}`).toEqual([]);
}

/**
 * Fails when a toolkit field's label (its hint while empty) is cut. The toolkit hides the label from
 * the accessibility tree, so the text check above skips it.
 */
export async function expectWholeFieldLabel(field: Locator, what: string): Promise<void> {
  const label = await field.evaluate((host) => {
    const text = (host.shadowRoot ?? host).querySelector('.label-text');
    return text
      ? { text: text.textContent ?? '', cut: text.scrollWidth > text.clientWidth + 1 }
      : { text: 'no label', cut: true };
  });
  expect(label, `label of ${what}`).toEqual({ text: label.text, cut: false });
}

/**
 * Fails on a button left in the browser's own look (its outset border and grey face) or one that shows
 * its label in capitals the label is not written in.
 */
export async function expectAppButtons(page: Page, screen: string, rootSelector: string): Promise<void> {
  const found = await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [`no element matches ${selector}`];
    const faults: string[] = [];
    const visit = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        if (child.shadowRoot) visit(child.shadowRoot);
        if (child.tagName === 'BUTTON' && child.getClientRects().length > 0) {
          const style = getComputedStyle(child);
          const name = child.getAttribute('aria-label') ?? child.textContent?.trim() ?? '';
          if (style.borderTopStyle === 'outset') faults.push(`native look: "${name}"`);
        }
        const label = child.textContent?.trim() ?? '';
        const transform = getComputedStyle(child).textTransform;
        if (child.matches('ion-button') && transform === 'uppercase' && label !== label.toUpperCase())
          faults.push(`capitals: "${label}"`);
        visit(child);
      }
    };
    visit(root);
    return faults;
  }, rootSelector);
  expect(found, `buttons out of the app's look on ${screen}:\n${found.join('\n')}`).toEqual([]);
}

/** Fails when a text in view wraps inside a word ("Contabilizaç / ão") rather than between words. */
export async function expectNoSplitWords(page: Page, screen: string, rootSelector: string): Promise<void> {
  const split = await page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) return [`no element matches ${selector}`];
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (range.getClientRects().length < 2 || box.bottom <= 0 || box.top >= innerHeight) continue;
      let lastTop: number | null = null;
      for (let i = 0; i < text.length; i += 1) {
        if (/\s/.test(text[i])) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = range.getBoundingClientRect().top;
        // A hyphen or a zero-width space marks a break the text offers on purpose ("Reps/|Dur.").
        const offered = text[i - 1] === '-' || text[i - 1] === '\u200B';
        if (lastTop !== null && top > lastTop + 2 && i > 0 && /\S/.test(text[i - 1]) && !offered)
          found.push(`"${text.trim()}" at "${text.slice(0, i)}|"`);
        lastTop = top;
      }
    }
    return found;
  }, rootSelector);
  expect(split, `words split across lines on ${screen}:\n${split.join('\n')}`).toEqual([]);
}
