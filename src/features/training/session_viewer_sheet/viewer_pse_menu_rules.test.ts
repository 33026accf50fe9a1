/*
 * Checks where the effort menu opens and how tall it may grow, from plain top and bottom numbers
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { _pseMenuPlacement, PSE_MENU_HEIGHT } from './viewer_pse_menu_rules';

describe('effort menu placement', () => {
  const area = { top: 100, bottom: 900 };
  // The full menu needs 394 px. A chip top at 498 leaves 900 - 498 - 8 = 394, so an exact fit
  // still opens down.
  it.each([
    { name: 'room below', chip: { top: 200, bottom: 236 }, side: 'down', maxHeight: PSE_MENU_HEIGHT },
    { name: 'near the bottom', chip: { top: 800, bottom: 836 }, side: 'up', maxHeight: PSE_MENU_HEIGHT },
    {
      name: 'exactly fits below',
      chip: { top: 900 - 8 - PSE_MENU_HEIGHT, bottom: 936 - 8 - PSE_MENU_HEIGHT },
      side: 'down',
      maxHeight: PSE_MENU_HEIGHT,
    },
  ])('$name opens $side', ({ chip, side, maxHeight }) => {
    expect(_pseMenuPlacement(chip, area)).toEqual({ side, maxHeight });
  });

  // For the first chip, 600 - 300 - 8 = 292 px below beats 336 - 100 - 8 = 228 above.
  it.each([
    { name: 'more room below', chip: { top: 300, bottom: 336 }, side: 'down', maxHeight: 292 },
    { name: 'more room above', chip: { top: 400, bottom: 436 }, side: 'up', maxHeight: 328 },
  ])('a short area scrolls the menu on the roomier side: $name', ({ chip, side, maxHeight }) => {
    expect(_pseMenuPlacement(chip, { top: 100, bottom: 600 })).toEqual({ side, maxHeight });
  });
});
