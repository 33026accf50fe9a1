/*
 * Describes the spotlight on display and decides whether a new one would look the same.
 */
import type { GuideRect, SpotlightShape } from '../../../shared/widgets/guide/spotlight_geometry';
import type { CoachPathStep } from './guide_steps';

export interface ShownSpotlight {
  readonly rect: GuideRect;
  readonly shape: SpotlightShape;
  readonly step: CoachPathStep;
  readonly stepNumber: number;
  readonly stepCount: number;
}

/**
 * Rectangles are compared by their four numbers, so a freshly measured but equal one still
 * matches. With nothing shown, the answer is false.
 */
export function sameSpotlight(a: ShownSpotlight | null, b: ShownSpotlight): boolean {
  return (
    a !== null &&
    a.rect.left === b.rect.left &&
    a.rect.top === b.rect.top &&
    a.rect.width === b.rect.width &&
    a.rect.height === b.rect.height &&
    a.shape === b.shape &&
    a.step === b.step &&
    a.stepNumber === b.stepNumber &&
    a.stepCount === b.stepCount
  );
}
