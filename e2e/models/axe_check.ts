import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeViolation {
  id: string;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * Runs axe on the page as it stands and fails on any WCAG 2.1 A/AA violation, naming each.
 * `headingOrder` adds the rule that headings go down one level at a time.
 */
export async function expectNoAxeViolations(
  page: Page,
  screen: string,
  options: { headingOrder?: boolean } = {},
): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async (headingOrder) => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      // Filed by axe as best practice: a dialog without a name is announced as a bare "dialog", and
      // content outside every landmark is skipped by those who move from landmark to landmark.
      rules: {
        'aria-dialog-name': { enabled: true },
        region: { enabled: true },
        'heading-order': { enabled: headingOrder },
      },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, failureSummary: n.failureSummary })),
    }));
  }, options.headingOrder === true);
  if (violations.length === 0) return;
  const lines = violations.flatMap((v) => [
    `${v.id}: ${v.help}`,
    ...v.nodes.map(
      (n) => `  ${JSON.stringify(n.target)} ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
    ),
  ]);
  throw new Error(`axe found ${violations.length} violation(s) on ${screen}:\n${lines.join('\n')}`);
}

/** The language and theme combinations every screen is checked in. */
export const axeLooks = [
  { lang: 'en', theme: 'light' },
  { lang: 'en', theme: 'dark' },
  { lang: 'pt', theme: 'light' },
  { lang: 'pt', theme: 'dark' },
] as const;

/**
 * The contrast of an element's text (or icon) colour with what is drawn behind it: the element's and
 * its ancestors' backgrounds composed until an opaque one. Axe leaves tinted backgrounds unchecked.
 */
export function drawnContrast(target: Locator): Promise<number> {
  return target.evaluate((element) => {
    const parse = (css: string): [number, number, number, number] => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const parts = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
    };
    const over = (top: number[], bottom: number[]) =>
      top.slice(0, 3).map((c, i) => c * top[3] + bottom[i] * (1 - top[3]));
    const layers: number[][] = [];
    // A gradient under the text (a hero) is drawn from its stops: the text must read on each of them.
    let bases: number[][] = [[255, 255, 255]];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      const bg = parse(style.backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
      const stops = [...style.backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => parse(m[0]));
      if (stops.length > 0 && stops.every((stop) => stop[3] >= 1)) {
        bases = stops.map((stop) => stop.slice(0, 3));
        break;
      }
    }
    const lum = (rgb: number[]) => {
      const [r, g, b] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const fg = parse(getComputedStyle(element).color);
    const ratios = bases.map((base) => {
      let below = base;
      for (const layer of [...layers].reverse()) below = over(layer, below);
      const [hi, lo] = [lum(over(fg, below)), lum(below)].sort((a, b) => b - a);
      return (hi + 0.05) / (lo + 0.05);
    });
    return Math.min(...ratios);
  });
}

/** Runs axe's colour-contrast rule only, on the page as it stands, and fails naming each fault. */
export async function expectNoContrastFaults(page: Page, screen: string): Promise<void> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const faults = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) =>
      v.nodes.map(
        (n) => `${JSON.stringify(n.target)} ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`,
      ),
    );
  });
  if (faults.length > 0) throw new Error(`axe found contrast faults on ${screen}:\n${faults.join('\n')}`);
}
