/** Ten entries of 38 px, the list's padding and its border. */
export const PSE_MENU_HEIGHT = 10 * 38 + 12 + 2;

const EDGE_MARGIN = 8;

export interface PseMenuPlacement {
  /** 'down' lays the menu from the chip's top edge downwards, 'up' from its bottom edge upwards. */
  readonly side: 'down' | 'up';
  readonly maxHeight: number;
}

interface VerticalSpan {
  readonly top: number;
  readonly bottom: number;
}

/** Where the menu opens over its chip so that it stays inside the visible area; it scrolls when neither side fits. */
export function _pseMenuPlacement(chip: VerticalSpan, area: VerticalSpan): PseMenuPlacement {
  const below = area.bottom - chip.top - EDGE_MARGIN;
  const above = chip.bottom - area.top - EDGE_MARGIN;
  if (below >= PSE_MENU_HEIGHT) return { side: 'down', maxHeight: PSE_MENU_HEIGHT };
  if (above >= PSE_MENU_HEIGHT) return { side: 'up', maxHeight: PSE_MENU_HEIGHT };
  return below >= above
    ? { side: 'down', maxHeight: Math.max(below, 0) }
    : { side: 'up', maxHeight: Math.max(above, 0) };
}
