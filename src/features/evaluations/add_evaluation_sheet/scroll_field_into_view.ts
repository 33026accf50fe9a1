/**
 * Scrolls a container to a field frame by frame, fast at first and slowing towards the end.
 */
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `container` so that `field` sits `alignment` of the way down it, over `durationMs`. */
export function scrollFieldIntoView(
  container: HTMLElement,
  field: HTMLElement,
  alignment = 0.12,
  durationMs = 320,
): void {
  const offset = field.getBoundingClientRect().top - container.getBoundingClientRect().top;
  const max = container.scrollHeight - container.clientHeight;
  const start = container.scrollTop;
  // Clamped to the scrollable range: from 100, a field 300 down in a 500 high container gives 100
  // + 300 - 60 = 340.
  const target = Math.max(0, Math.min(max, start + offset - alignment * container.clientHeight));
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / durationMs);
    container.scrollTop = start + (target - start) * easeOutCubic(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
