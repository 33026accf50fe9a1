import type { Student } from '../student';
import { clientKeyOf } from './client_key';

/** Slower flings (logical px/s) leave the shown client in place. */
export const MIN_SWIPE_SPEED = 420;

/** Finger travel before a touch counts as a drag (the toolkit's touch slop). */
const DRAG_SLOP_PX = 18;
/** Only the last stretch of a drag sets its speed; an older move says nothing of the release. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The client a horizontal fling moves to: left (negative speed) to the next client of the opener's
 * list, right to the previous one, never past either end. The target is taken from the store when
 * it holds the same client, so edits made elsewhere show. None when nothing should happen.
 */
export function swipeTarget(
  swipeStudents: readonly Student[],
  shown: Student,
  speed: number,
  stored: readonly Student[],
): Student | null {
  if (Math.abs(speed) < MIN_SWIPE_SPEED || swipeStudents.length < 2) return null;
  const shownKey = clientKeyOf(shown);
  const index = swipeStudents.findIndex((s) => clientKeyOf(s) === shownKey);
  if (index < 0) return null;
  const target = swipeStudents[index + (speed < 0 ? 1 : -1)];
  if (!target) return null;
  const key = clientKeyOf(target);
  return stored.find((s) => clientKeyOf(s) === key) ?? target;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** Follows one finger and tells, when it lifts, the horizontal speed of a horizontal drag (else 0). */
export class FlingTracker {
  private samples: Sample[] = [];

  start(x: number, y: number, at: number): void {
    this.samples = [{ x, y, at }];
  }

  move(x: number, y: number, at: number): void {
    if (this.samples.length === 0) return;
    this.samples.push({ x, y, at });
  }

  cancel(): void {
    this.samples = [];
  }

  /** The release's speed in px/s; 0 for a tap, a vertical drag or a finger that rested before lifting. */
  end(at: number): number {
    const samples = this.samples;
    this.samples = [];
    if (samples.length < 2) return 0;
    const first = samples[0];
    const last = samples[samples.length - 1];
    const dx = last.x - first.x;
    const dy = last.y - first.y;
    if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) <= Math.abs(dy)) return 0;
    if (at - last.at > VELOCITY_WINDOW_MS) return 0;
    const recent = samples.filter((s) => last.at - s.at <= VELOCITY_WINDOW_MS);
    const from = recent[0];
    const elapsed = last.at - from.at;
    if (elapsed <= 0) return 0;
    return ((last.x - from.x) / elapsed) * 1000;
  }
}
