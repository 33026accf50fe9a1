import { useCallback, useRef } from 'react';

type ElementSource = () => Element | null;
type TargetAction = () => Promise<unknown> | unknown;

/** Where a guide finds the controls its steps point at; a control registers itself under its target. */
export interface GuideTargetRegistry<T extends string> {
  /** Registers where a target's element is found; returns the unregistration. */
  register(target: T, source: ElementSource): () => void;
  /** Registers what a tap on the target does when the control itself cannot be tapped for it. */
  registerAction(target: T, action: TargetAction): () => void;
  actionOf(target: T): TargetAction | null;
  /** The target's element while it is in the document. */
  elementOf(target: T): Element | null;
}

/** One registry per face of the app, over that face's target names. */
export function createGuideTargetRegistry<T extends string>(): GuideTargetRegistry<T> {
  const sources = new Map<T, ElementSource>();
  const actions = new Map<T, TargetAction>();
  return {
    register(target, source) {
      sources.set(target, source);
      return () => {
        if (sources.get(target) === source) sources.delete(target);
      };
    },
    registerAction(target, action) {
      actions.set(target, action);
      return () => {
        if (actions.get(target) === action) actions.delete(target);
      };
    },
    actionOf: (target) => actions.get(target) ?? null,
    elementOf(target) {
      const element = sources.get(target)?.() ?? null;
      return element?.isConnected ? element : null;
    },
  };
}

/** A ref for the control a guide step points at; the control is registered while it is mounted. */
export function useGuideTargetRef<T extends string, E extends Element>(
  registry: GuideTargetRegistry<T>,
  target: T,
): (element: E | null) => void {
  const unregister = useRef<(() => void) | null>(null);
  return useCallback(
    (element: E | null) => {
      unregister.current?.();
      unregister.current = element ? registry.register(target, () => element) : null;
    },
    [registry, target],
  );
}
