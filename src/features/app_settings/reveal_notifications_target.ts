const maxAttempts = 8;
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Scrolls the page until the target card is built and in view, with its box placed at 0.62 of the
 * viewport's free height; answers whether it got there.
 */
export async function revealNotificationsTarget(
  content: HTMLIonContentElement | null,
  target: () => HTMLElement | null,
  isShown: () => boolean,
): Promise<boolean> {
  for (let attempt = 0; attempt <= maxAttempts; attempt++) {
    if (!isShown()) return false;
    const scroller = content ? await content.getScrollElement() : null;
    const card = target();
    if (scroller && card) {
      const top =
        card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const free = scroller.clientHeight - card.offsetHeight;
      await content?.scrollToPoint(0, Math.max(0, top - free * 0.62), 180);
      return isShown();
    }
    if (attempt >= maxAttempts) return false;
    if (scroller && card === null) await content?.scrollToBottom(280);
    await nextFrame();
  }
  return false;
}
