/** Inner spacing on each side, in px. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

export function allInsets(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** A CSS padding; `extraBottom` is added to the bottom (for example a safe-area inset). */
export function cssPadding(insets: EdgeInsets, extraBottom?: string): string {
  const bottom = extraBottom ? `calc(${insets.bottom}px + ${extraBottom})` : `${insets.bottom}px`;
  return `${insets.top}px ${insets.right}px ${bottom} ${insets.left}px`;
}
