/**
 * What the scroll of a page's content reports. `dragging` is true while the user's finger moves the
 * content; momentum after the finger is lifted and wheel scrolling report `dragging: false`.
 */
export type HeroScrollNotification =
  | { readonly kind: 'start' | 'end' | 'direction'; readonly axis: ScrollAxis }
  | {
      readonly kind: 'update';
      readonly axis: ScrollAxis;
      readonly dragging: boolean;
      readonly delta?: number;
    }
  | {
      readonly kind: 'overscroll';
      readonly axis: ScrollAxis;
      readonly dragging: boolean;
      readonly overscroll: number;
    };

export type ScrollAxis = 'vertical' | 'horizontal';

const threshold = 2.0;

function flagForMovement(amount: number, current: boolean): boolean {
  if (amount > threshold) return true;
  if (amount < -threshold) return false;
  return current;
}

/**
 * The hero's new collapsed flag: the finger pushing the content up by more than 2 px collapses it,
 * pulling it down (also past the top) by more than 2 px expands it; anything else keeps `current`.
 */
export function zevraHeroCollapsedForScroll(notification: HeroScrollNotification, current: boolean): boolean {
  if (notification.axis !== 'vertical') return current;
  if (notification.kind === 'update' && notification.dragging) {
    return flagForMovement(notification.delta ?? 0, current);
  }
  if (notification.kind === 'overscroll' && notification.dragging) {
    return flagForMovement(notification.overscroll, current);
  }
  return current;
}
