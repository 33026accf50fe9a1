import { useCallback, useRef } from 'react';
import type { CoachGuideTarget } from '../coach_guide_hooks';

type ElementSource = () => Element | null;

const sources = new Map<CoachGuideTarget, ElementSource>();
const actions = new Map<CoachGuideTarget, () => Promise<unknown> | unknown>();

/** Where the guide finds the controls its steps point at; a control registers itself under its target. */
export const guideTargetRegistry = {
  /** Registers where a target's element is found; returns the unregistration. */
  register(target: CoachGuideTarget, source: ElementSource): () => void {
    sources.set(target, source);
    return () => {
      if (sources.get(target) === source) sources.delete(target);
    };
  },

  /** Registers what a tap on the target does when the control itself cannot be tapped for it. */
  registerAction(target: CoachGuideTarget, action: () => Promise<unknown> | unknown): () => void {
    actions.set(target, action);
    return () => {
      if (actions.get(target) === action) actions.delete(target);
    };
  },

  actionOf(target: CoachGuideTarget): (() => Promise<unknown> | unknown) | null {
    return actions.get(target) ?? null;
  },

  elementOf(target: CoachGuideTarget): Element | null {
    const element = sources.get(target)?.() ?? null;
    return element?.isConnected ? element : null;
  },
};

/** A ref for the control a guide step points at; the control is registered while it is mounted. */
export function useCoachGuideTargetRef<T extends Element>(
  target: CoachGuideTarget,
): (element: T | null) => void {
  const unregister = useRef<(() => void) | null>(null);
  return useCallback(
    (element: T | null) => {
      unregister.current?.();
      unregister.current = element ? guideTargetRegistry.register(target, () => element) : null;
    },
    [target],
  );
}
