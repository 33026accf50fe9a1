import { useEffect, useRef } from 'react';
import type { SnackBarAction } from './overlay_store';

export interface PlainSnackBarProps {
  text: string;
  durationMs: number;
  action?: SnackBarAction;
  hidden?: boolean;
  onGone: () => void;
}

/** The snack bar drawn without the toolkit's toast, for when its code cannot be fetched. */
export function PlainSnackBar({ text, durationMs, action, hidden, onGone }: PlainSnackBarProps) {
  // The host hands a new callback on each render; the bar's time runs from when it first showed.
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    if (hidden) {
      gone.current();
      return;
    }
    const timer = setTimeout(() => gone.current(), durationMs);
    return () => clearTimeout(timer);
  }, [hidden, durationMs]);
  if (hidden) return null;
  return (
    <div className="zevra-snack-bar zevra-plain-snack-bar" role="status" aria-live="polite">
      <span>{text}</span>
      {action ? (
        <button
          type="button"
          onClick={() => {
            action.onPress();
            onGone();
          }}
        >
          {action.label}
        </button>
      ) : null}
    </div>
  );
}
