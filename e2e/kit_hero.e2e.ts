/*
 * Checks how the hero header collapses and expands, by dragging the content and by setting the
 * collapsed flag directly. The page keeps a timed list of changes to the flag and the layout,
 * which the tests empty before the step they measure and then read back. The order matters: the
 * frame grows first, and the expanded layout appears only after a delay. The last test covers
 * scaling of a card value to its room.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KitHeroPage } from './models/kit_hero_page';
import { hasBrowser, newPhone } from './support/browser';

describe.runIf(hasBrowser)('hero header', () => {
  let close: () => Promise<void> = async () => {};
  afterEach(() => close());

  async function heroPage() {
    const { context, page } = await newPhone();
    close = () => context.close();
    return KitHeroPage.open(context, page);
  }

  it('collapses while the finger pushes the content up and expands, after the frame has grown, when it pulls back', async () => {
    const hero = await heroPage();
    expect(await hero.state()).toEqual({ collapsed: 'false', layout: 'expanded', height: 228 });

    await hero.drag(700, 400);
    await expect.poll(() => hero.state()).toEqual({ collapsed: 'true', layout: 'compact', height: 106 });

    // Drops the changes of the collapse, so the first two entries read below belong to the
    // expansion.
    await hero.forgetChanges();
    await hero.drag(450, 650);
    await expect.poll(() => hero.state()).toEqual({ collapsed: 'false', layout: 'expanded', height: 228 });
    const [grow, show] = await hero.changes();
    expect([grow.collapsed, grow.layout, show.layout]).toEqual(['false', 'compact', 'expanded']);
    // The 170 leaves 10 ms of slack under the 180 ms delay for timer and recording jitter.
    expect(show.at - grow.at).toBeGreaterThanOrEqual(170);
  });

  it('never shows the expanded layout when the flag flips back within the delay', async () => {
    const hero = await heroPage();
    await hero.forceCollapsed([true], 0);
    await hero.forgetChanges();

    // Each false is followed by a true before the delay runs out, so neither may bring up the
    // expanded layout.
    await hero.forceCollapsed([false, true, false, true], 60);
    // Polling cannot prove that something stays away, so the test waits well past the 180 ms in
    // which a late expansion would show.
    await hero.page.waitForTimeout(400);
    const changes = await hero.changes();
    expect(changes.map((c) => c.collapsed)).toEqual(['false', 'true', 'false', 'true']);
    expect(changes.map((c) => c.layout)).not.toContain('expanded');
    expect(await hero.state()).toEqual({ collapsed: 'true', layout: 'compact', height: 106 });
  });

  it('after a quick expand, collapse and expand, shows the expanded layout only 180 ms after the last change', async () => {
    const hero = await heroPage();
    await hero.forceCollapsed([true], 0);
    await hero.forgetChanges();

    await hero.forceCollapsed([false, true, false], 50);
    await expect.poll(async () => (await hero.state()).layout).toBe('expanded');
    const changes = await hero.changes();
    // The layout is still compact at all three flips, so the last compact entry is the final flip,
    // from which the delay must count anew.
    const lastFlip = changes.filter((c) => c.layout === 'compact').at(-1)!;
    const shown = changes.find((c) => c.layout === 'expanded')!;
    expect(shown.at - lastFlip.at).toBeGreaterThanOrEqual(170);
  });

  it('shrinks a card value that does not fit to its width, and draws one that fits at full size again', async () => {
    const hero = await heroPage();
    const long = await hero.setWeekValue('1 234 567 890 123 456 €');
    expect(long.transform).toMatch(/^scale\(0\.\d+\)$/);
    expect(long.drawn).toBeLessThanOrEqual(long.room + 0.5);
    // The lower bound catches a value shrunk more than needed: with 100 px of room it must be
    // drawn wider than 98 px and at most 100.5.
    expect(long.drawn).toBeGreaterThan(long.room - 2);

    expect(await hero.setWeekValue('7')).toMatchObject({ transform: '' });
  });
});
