const titleSelector = 'h1, h2, h3, [role="heading"]';

/** The element that carries the dialog role: the toolkit modal draws it inside its own shadow tree. */
function dialogElementOf(modal: Element): Element {
  return modal.shadowRoot?.querySelector('[role="dialog"]') ?? modal;
}

/**
 * Names the modal's dialog by the first heading drawn in `body`, following the body as it changes (a
 * sheet that swaps its step, a title drawn after loading). The name is the heading's text: an id
 * reference cannot reach into the modal's shadow tree. Returns the clean-up.
 */
export function nameDialogByTitle(modal: Element, body: Element): () => void {
  const label = () => {
    const dialog = dialogElementOf(modal);
    // A drawn dialog that names itself is the one assistive technology reads; a second name would repeat it.
    if (body.querySelector('[role="dialog"]')) {
      dialog.removeAttribute('aria-label');
      return;
    }
    const title = (body.querySelector(titleSelector)?.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (title === '') dialog.removeAttribute('aria-label');
    else if (dialog.getAttribute('aria-label') !== title) dialog.setAttribute('aria-label', title);
  };
  label();
  const observer = new MutationObserver(label);
  observer.observe(body, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
