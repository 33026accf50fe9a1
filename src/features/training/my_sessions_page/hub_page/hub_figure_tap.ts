/*
 * Turns a tap on one of the hub's figures into a filter change on the part of the hub it belongs
 * to. The tap's kind selects one target, and the shared change callback then runs once, except for
 * the kind that only opens the filter sheet.
 */
import type { Dispatch, SetStateAction } from 'react';
import type { HeroFigure } from './hub_page_figures';
import {
  type ExerciseLibraryFilters,
  noExerciseLibraryFilters,
  type ProtocolLibraryFilter,
  type RegistryTabHandle,
} from './hub_tab_contracts';

export interface HubFigureTapTargets {
  /**
   * Null while there is no tab to reach; the tap then sets no filter there, yet onFiltersChanged
   * still runs.
   */
  readonly sessionsTab: RegistryTabHandle | null;
  readonly templatesTab: RegistryTabHandle | null;
  readonly setExerciseFilters: Dispatch<SetStateAction<ExerciseLibraryFilters>>;
  readonly setProtocolSource: (source: ProtocolLibraryFilter) => void;
  readonly openExerciseFilters: () => void;
  readonly onFiltersChanged: () => void;
}

/** Carries out a hero figure's tap: the filter it stands for, or the exercise filter sheet. */
export function applyHubFigureTap(figure: HeroFigure, to: HubFigureTapTargets): void {
  const t = figure.tap;
  switch (t.kind) {
    case 'sessionStatus':
      to.sessionsTab?.applyHeroStatusFilter(t.status);
      break;
    case 'sessionMonth':
      to.sessionsTab?.applyHeroWindowFilter();
      break;
    case 'exercisesAll':
      // Replaces the whole filter set, whereas the favourites case below keeps the other filters
      // and switches one on.
      to.setExerciseFilters(noExerciseLibraryFilters);
      break;
    case 'exercisesFavorites':
      to.setExerciseFilters((f) => ({ ...f, favoritesOnly: true }));
      break;
    case 'exerciseCategories':
      to.openExerciseFilters();
      // Opening the sheet has not changed a filter yet, so the callback at the end is skipped.
      return;
    case 'protocolSource':
      to.setProtocolSource(t.source);
      break;
    case 'templateStatus':
      to.templatesTab?.applyTemplateHeroFilter(t.status);
      break;
  }
  to.onFiltersChanged();
}
