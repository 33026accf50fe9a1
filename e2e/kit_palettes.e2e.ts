/*
 * Checks on the kit page that colours follow the palette where they should and that a filter sheet
 * lays out its buttons by width. The palette test reads computed colours of two cards before and
 * after a theme switch. The sheet test compares the button boxes at two viewport widths, one on
 * each side of the switch from stacked to side by side.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { KitPage } from './models/kit_page';
import { hasBrowser, newPhone } from './support/browser';

/**
 * Reads the top border only, which stands for all four sides.
 */
const colours = (card: Locator) =>
  card.evaluate((el) => {
    const style = getComputedStyle(el);
    return { fill: style.backgroundColor, border: style.borderTopColor };
  });

describe.runIf(hasBrowser)('palettes', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  it('a card given the classic white and border follows the palette; any other colour stays as given', async () => {
    const { context, page } = await newPhone();
    close = () => context.close();
    const kit = await KitPage.open(page);
    const plain = page.getByTestId('card-default');
    const fixed = page.getByTestId('card-custom');
    const fixedColours = { fill: 'rgb(227, 243, 241)', border: 'rgb(6, 55, 64)' };

    expect(await colours(plain)).toEqual({ fill: 'rgb(255, 255, 255)', border: 'rgb(221, 227, 229)' });
    expect(await colours(fixed)).toEqual(fixedColours);

    await kit.toggleTheme();
    // The palette fades over 200 ms.
    await expect.poll(() => colours(plain)).toEqual({ fill: 'rgb(8, 16, 24)', border: 'rgb(34, 48, 58)' });
    // Read once the plain card has reached its dark colours, so a fade on this card would have
    // shown by now.
    expect(await colours(fixed)).toEqual(fixedColours);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe('rgb(5, 10, 16)');
  });

  it.each([
    { width: 390, stacked: true },
    { width: 392, stacked: false },
  ])('a filter sheet $width wide stacks its buttons: $stacked', async ({ width, stacked }) => {
    const { context, page } = await newPhone();
    close = () => context.close();
    // Set before the page opens, so the layout has this width from its first render.
    await page.setViewportSize({ width, height: 844 });
    const kit = await KitPage.open(page);
    await kit.open('open-filter');
    const sheet = page.getByTestId('app-filter-sheet-page');
    await sheet.waitFor();
    const clear = await sheet.getByRole('button', { name: 'Limpar' }).boundingBox();
    const apply = await sheet.getByRole('button', { name: 'Aplicar' }).boundingBox();
    // At 390 px the clear button ends above the apply button and is equally wide; at 392 px both
    // share a row with clear on the left.
    if (stacked) {
      expect(clear!.y + clear!.height).toBeLessThanOrEqual(apply!.y);
      expect(Math.round(clear!.width)).toBe(Math.round(apply!.width));
    } else {
      expect(Math.round(clear!.y)).toBe(Math.round(apply!.y));
      expect(clear!.x + clear!.width).toBeLessThan(apply!.x);
    }
  });
});
