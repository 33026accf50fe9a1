import { type RefObject, useEffect } from 'react';

/**
 * Focuses a field of a dialog once its modal has been presented: the body mounts while the modal is still
 * hidden, where a focus does not hold.
 */
export function useFocusWhenShown(field: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const element = field.current;
    if (!enabled || !element) return;
    const focus = () => element.focus();
    const modal = element.closest('ion-modal');
    focus();
    modal?.addEventListener('ionModalDidPresent', focus, { once: true });
    return () => modal?.removeEventListener('ionModalDidPresent', focus);
  }, [field, enabled]);
}
