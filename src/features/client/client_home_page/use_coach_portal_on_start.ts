import { type RefObject, useEffect, useRef } from 'react';

const coachPortalDelayMs = 350;

/** After the first frame, the coach portal a notification asked for opens without waiting for the welcome. */
export function useCoachPortalOnStart(
  action: string | undefined,
  mounted: RefObject<boolean>,
  openCoachPortal: () => void,
): void {
  const startAction = useRef(action);
  const open = useRef(openCoachPortal);
  open.current = openCoachPortal;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, for the action the home opened with
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const frame = requestAnimationFrame(() => {
      if (!mounted.current || startAction.current !== 'open_coach_hub') return;
      timers.push(
        setTimeout(() => {
          if (mounted.current) open.current();
        }, coachPortalDelayMs),
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
}
