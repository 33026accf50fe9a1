import { useEffect, useState } from 'react';
import './tracking_swipe_cue.css';

/** How long the hint shows before it fades. */
export const swipeCueShownMs = 3600;

/** A short-lived hint that a vertical swipe changes what is shown; it never takes touches. */
export function TrackingSwipeCue({ label }: { label: string }) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), swipeCueShownMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div
      className="tracking-swipe-cue"
      data-testid="tracking-swipe-cue"
      data-visible={visible}
      aria-hidden={!visible}
    >
      <span className="tracking-swipe-cue-arrows" aria-hidden="true">
        <span>▲</span>
        <span>▼</span>
      </span>
      <span>{label}</span>
    </div>
  );
}
