/*
 * Opens the selector sheets and the one-tap date picker from the kit page and checks what they
 * show and answer. A single selector or a day in the calendar answers on the tap itself, while a
 * multi selector collects taps until they are applied. Reopening a sheet shows whether the
 * caller's choice changed: it does after an answer and does not after a dismissal. The sheets show
 * labels but answer with values, such as "mobility" for "Mobilidade".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KitPage } from './models/kit_page';
import { KitSelectorSheet } from './models/kit_selector_sheets';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('selector sheets', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  async function kit() {
    const { context, page } = await newPhone();
    close = () => context.close();
    return KitPage.open(page);
  }

  it('a single selector shows the current choice and answers the tapped option at once', async () => {
    const kit_ = await kit();
    await kit_.open('open-single');
    const sheet = await new KitSelectorSheet(kit_.page, 'single').waitOpen();
    expect(await sheet.subtitle()).toBe('Hipertrofia');
    expect(await sheet.selectedLabels()).toEqual(['Hipertrofia']);

    await sheet.tap('Mobilidade');
    await sheet.waitClosed();
    expect(await kit_.result()).toBe('"mobility"');

    await kit_.open('open-single');
    await sheet.waitOpen();
    // The page kept the answer and passes it back in, so the second opening starts from
    // "Mobilidade".
    expect(await sheet.subtitle()).toBe('Mobilidade');
  });

  it('a single selector whose value matches no option shows "—" and nothing chosen; dismissing answers nothing', async () => {
    const kit_ = await kit();
    await kit_.open('open-single-unknown');
    const sheet = await new KitSelectorSheet(kit_.page, 'single').waitOpen();
    expect(await sheet.subtitle()).toBe('—');
    expect(await sheet.selectedLabels()).toEqual([]);

    await kit_.tapBackdrop();
    await sheet.waitClosed();
    expect(await kit_.result()).toBe('dismissed');
  });

  it('a multi selector names its choices in the options’ order, clears without closing and applies a copy', async () => {
    const kit_ = await kit();
    await kit_.open('open-multi');
    const sheet = await new KitSelectorSheet(kit_.page, 'multi').waitOpen();
    // Opened with mobility before strength; the subtitle follows the options instead.
    expect(await sheet.subtitle()).toBe('Força · Mobilidade');

    await sheet.tap('Resistência');
    await sheet.tap('Hipertrofia');
    await sheet.tap('Força');
    // From Força and Mobilidade, two taps add Resistência and Hipertrofia and the third removes
    // Força. The three left are named in the options' order, not in the order of the taps.
    expect(await sheet.subtitle()).toBe('Hipertrofia · Mobilidade · Resistência');

    await sheet.clear();
    expect(await sheet.subtitle()).toBe('—');
    // Clearing only empties the choice; the sheet stays open for the taps that follow.
    expect(await sheet.root.isVisible()).toBe(true);

    await sheet.tap('Resistência');
    await sheet.tap('Força');
    await sheet.apply();
    await sheet.waitClosed();
    // The answer keeps the order of the taps, endurance before strength, unlike the subtitle.
    expect(await kit_.result()).toBe('["endurance","strength"]');
  });

  it('dismissing a multi selector after clearing answers nothing and leaves the caller’s choice', async () => {
    const kit_ = await kit();
    await kit_.open('open-multi');
    const sheet = await new KitSelectorSheet(kit_.page, 'multi').waitOpen();
    await sheet.clear();
    await kit_.tapBackdrop();
    await sheet.waitClosed();
    expect(await kit_.result()).toBe('dismissed');

    await kit_.open('open-multi');
    await sheet.waitOpen();
    // The clearing touched only the sheet's own choice, so the reopened sheet shows both options
    // again.
    expect(await sheet.subtitle()).toBe('Força · Mobilidade');
  });

  it('with replace-on-first-tap the first tap keeps only the tapped option and later taps toggle', async () => {
    const kit_ = await kit();
    await kit_.open('open-multi-replace');
    const sheet = await new KitSelectorSheet(kit_.page, 'multi').waitOpen();
    expect(await sheet.subtitle()).toBe('Força · Mobilidade · Resistência');

    await sheet.tap('Mobilidade');
    expect(await sheet.selectedLabels()).toEqual(['Mobilidade']);
    await sheet.tap('Força');
    expect(await sheet.subtitle()).toBe('Força · Mobilidade');
    // This tap removes Mobilidade, which shows that replacing happens on the first tap only;
    // otherwise it would now be the sole choice.
    await sheet.tap('Mobilidade');
    expect(await sheet.subtitle()).toBe('Força');

    await sheet.apply();
    await sheet.waitClosed();
    expect(await kit_.result()).toBe('["strength"]');
  });

  it('the one-tap date picker answers the first day tapped, with no confirm step', async () => {
    const kit_ = await kit();
    await kit_.open('open-date');
    const calendar = kit_.page.locator('ion-datetime');
    // The calendar's data-month counts from 1, so 3 is March, unlike the months of a JavaScript
    // Date.
    await calendar.locator('button[data-day="20"][data-month="3"]').click();
    await calendar.waitFor({ state: 'detached' });
    expect(await kit_.result()).toBe('Fri Mar 20 2026');
  });

  it('a turn of the year wheel keeps the date picker open; the day tapped afterwards answers', async () => {
    const kit_ = await kit();
    await kit_.open('open-date');
    const calendar = kit_.page.locator('ion-datetime');
    await calendar.locator('.calendar-month-year-toggle').click();
    // The anchored pattern matches an option only when its whole text is the year.
    await calendar
      .locator('ion-picker-column-option', { hasText: /^2024$/ })
      .first()
      .click();
    // Waits until the calendar has taken over the new year before the wheel is closed.
    await expect.poll(() => calendar.locator('.calendar-month-year-toggle').innerText()).toMatch(/2024/);
    expect(await calendar.count()).toBe(1);
    // The same toggle leads back from the wheel to the grid of days.
    await calendar.locator('.calendar-month-year-toggle').click();
    // The year is part of the selector, so the tap can only land on a day of 2024 and not on the
    // same day of the year shown before.
    await calendar.locator('button[data-day="20"][data-month="3"][data-year="2024"]').click();
    await calendar.waitFor({ state: 'detached' });
    expect(await kit_.result()).toBe('Wed Mar 20 2024');
  });
});
