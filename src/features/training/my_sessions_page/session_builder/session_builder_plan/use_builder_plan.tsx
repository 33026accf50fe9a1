/*
 * Gives the builder page one plan controller for its lifetime and redraws the page when that
 * controller's state changes. The hero gets the filters and search hooks, while the page calls
 * body with its own builder state, so both work on the same controller.
 */
import { type ReactNode, type RefObject, useEffect, useState, useSyncExternalStore } from 'react';
import { useAppPreferences } from '../../../../../shared/app_preferences_controller';
import { exerciseStringsOf } from '../../../../../shared/localization/exercise_strings';
import type { TrainingApi } from '../../../training_api';
import type { LibraryFilters } from '../builder_labels';
import type { BuilderState } from '../builder_state';
import type { SessionBuilderController } from '../session_builder_controller';
import { BuilderPlanController } from './plan_controller';
import { planDialogs } from './plan_dialogs';
import { SessionBuilderComposer } from './session_builder_composer';

export interface BuilderPlanHandle {
  readonly filters: LibraryFilters;
  readonly openFilters: () => void;
  /** The hero's search field tells the library through this. */
  readonly search: (text: string) => void;
  readonly body: (state: BuilderState) => ReactNode;
}

/** The builder page's Library and Plan: their controller, the hero's filter hooks and the body. */
export function useBuilderPlan(
  builder: SessionBuilderController,
  api: TrainingApi,
  pt: RefObject<boolean>,
): BuilderPlanHandle {
  // The initializer runs once per mount, so a later builder or api argument doesn't replace the
  // controller.
  const [plan] = useState(() => {
    // Controller and dialogs need each other. The dialogs get a getter, which may be called only
    // after the assignment below.
    let made: BuilderPlanController | null = null;
    const ptNow = () => pt.current === true;
    made = new BuilderPlanController(
      builder,
      api,
      planDialogs(builder, () => made as BuilderPlanController, ptNow),
      ptNow,
    );
    return made;
  });
  useEffect(() => {
    plan.start();
    return () => plan.stop();
  }, [plan]);
  // Both are passed unbound, and snapshot must return the same object until something changes, or
  // React keeps rendering.
  const state = useSyncExternalStore(plan.subscribe, plan.snapshot);
  const localeCode = useAppPreferences().localeCode;
  const strings = exerciseStringsOf(localeCode);
  const isPt = pt.current === true;
  return {
    filters: state.filters,
    openFilters: () => void plan.openExerciseFilters(),
    search: plan.setQuery,
    body: (builderState) => (
      <SessionBuilderComposer
        builder={builder}
        plan={plan}
        state={builderState}
        strings={strings}
        languageCode={isPt ? 'pt' : 'en'}
        pt={isPt}
      />
    ),
  };
}
