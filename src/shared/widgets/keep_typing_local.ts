// Events that only edit a field's text. Left to bubble, each one has React's root listener walk the whole
// screen to collect handlers that nobody above the field has; on a slow phone that walk is much of a key's cost.
const TEXT_EVENTS = ['input', 'change', 'keypress', 'textInput', 'beforeinput'] as const;
const KEY_EVENTS = ['keydown', 'keyup'] as const;

/** A key that only edits the text: Escape, Tab, Enter, arrows and shortcuts still reach the screen. */
function editsText(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return false;
  return event.key.length === 1 || event.key === 'Backspace' || event.key === 'Delete';
}

/**
 * Hands `node`'s text to `onText` on each edit and keeps the edit's events inside the field.
 * Returns the function that takes the listeners off.
 */
export function keepTypingLocal(node: HTMLInputElement, onText: (text: string) => void): () => void {
  const onInput = () => onText(node.value);
  const stop = (event: Event) => event.stopPropagation();
  const stopEditKey = (event: Event) => {
    if (event instanceof KeyboardEvent && editsText(event)) event.stopPropagation();
  };
  node.addEventListener('input', onInput);
  for (const type of TEXT_EVENTS) node.addEventListener(type, stop);
  for (const type of KEY_EVENTS) node.addEventListener(type, stopEditKey);
  return () => {
    node.removeEventListener('input', onInput);
    for (const type of TEXT_EVENTS) node.removeEventListener(type, stop);
    for (const type of KEY_EVENTS) node.removeEventListener(type, stopEditKey);
  };
}
