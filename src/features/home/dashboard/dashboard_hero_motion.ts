import { heroResizeMs } from '../../../shared/widgets/hero_content_motion';

export const HERO_EXPANDED_HEIGHT = 228;
export const HERO_COLLAPSED_HEIGHT = 106;

const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The hero's box: its height, and how it moves there (not at all when the system asks for less motion). */
export function dashboardHeroFrame(
  collapsed: boolean,
  reducedMotion: boolean,
): { height: number; transition: string } {
  return {
    height: collapsed ? HERO_COLLAPSED_HEIGHT : HERO_EXPANDED_HEIGHT,
    transition: reducedMotion ? 'none' : `height ${heroResizeMs}ms ${EASE_OUT_CUBIC}`,
  };
}
