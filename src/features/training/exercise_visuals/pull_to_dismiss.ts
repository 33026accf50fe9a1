export const DISMISS_DISTANCE_AT_TOP = 84;
export const FLICK_DISTANCE = 112;
export const FLICK_VELOCITY = 1050;

/** The pull-down gesture of an exercise page: distance pulled and the time of the last move. */
export class PullToDismiss {
  private dragDistance = 0;
  private lastMoveStamp: number | null = null;
  private dismissing = false;

  get distance(): number {
    return this.dragDistance;
  }

  reset(): void {
    this.dragDistance = 0;
    this.lastMoveStamp = null;
  }

  /**
   * One move of `deltaY` pixels (down is positive) at `stampMs`; true when the page should close. A
   * pull of 84 px closes at the top; a fast one of 112 px closes wherever the list is.
   */
  move(deltaY: number, stampMs: number, isAtTop: boolean): boolean {
    if (this.dismissing) return false;
    const previous = this.lastMoveStamp;
    this.lastMoveStamp = stampMs;
    if (deltaY <= 0) {
      this.dragDistance = 0;
      return false;
    }
    this.dragDistance += deltaY;
    const elapsedMicros = previous === null ? 0 : Math.round((stampMs - previous) * 1000);
    const velocity = elapsedMicros > 0 ? (deltaY * 1_000_000) / elapsedMicros : 0;
    const dismiss =
      (isAtTop && this.dragDistance >= DISMISS_DISTANCE_AT_TOP) ||
      (this.dragDistance >= FLICK_DISTANCE && velocity >= FLICK_VELOCITY);
    if (dismiss) this.dismissing = true;
    return dismiss;
  }
}
