import { type RefObject, useEffect, useRef } from 'react';
import type { CoachSetupGuide } from '../coach_guide/coach_setup_guide';
import { loadHomePageOpeners } from '../load_home_page_openers';

const coachHubDelayMs = 350;

/** Start: the first-run experience after the first frame, and the coach hub a notification asked for. */
export function useShellStart(
  guide: CoachSetupGuide,
  mounted: RefObject<boolean>,
  action: string | undefined,
  studentId: string | undefined,
): void {
  const startAction = useRef(action);
  const startStudentId = useRef(studentId);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the mounted flag is the shell's own box
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      guide.runInitialCoachExperience();
      if (startAction.current !== 'open_coach_hub') return;
      timer = setTimeout(() => {
        if (mounted.current)
          void loadHomePageOpeners().then((openers) => openers?.pushCoachHubPage(startStudentId.current));
      }, coachHubDelayMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [guide]);
}
