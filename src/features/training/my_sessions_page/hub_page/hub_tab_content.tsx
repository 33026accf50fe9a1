/*
 * Maps a tab index to its element and wires it to its part of the page's shared dependency object.
 * Sessions and Templates are the same component fed with different rows, refs and type filters,
 * while Exercises and Protocols are the lazy ones and take no ref. Data and search texts flow
 * down; scrolls, filter changes, refreshes and opened rows flow back up through the callbacks. A
 * reset reaches the registry tabs as a prop and the other two through their key.
 */
import type { RefObject } from 'react';
import type { HeroScrollNotification } from '../../../../shared/widgets/zevra_hero_scroll';
import type { Student } from '../../../students/student';
import type { TrainingExercise } from '../../training_exercise';
import type { openCreateProtocol } from '../protocols_tab/protocol_library_actions';
import { SessionsTab } from '../sessions_tab/sessions_tab';
import { LazyExercisesTab, LazyProtocolsTab } from './hub_lazy_tabs';
import type { HubDataControls, HubDataSets } from './hub_page_data';
import type {
  ExerciseLibraryFilters,
  ProtocolLibraryFilter,
  ProtocolLoadFilter,
  RegistryTabHandle,
} from './hub_tab_contracts';
import type { HubActions } from './use_hub_actions';

export interface HubTabContentDeps {
  readonly sessionsTab: RefObject<RegistryTabHandle | null>;
  readonly templatesTab: RefObject<RegistryTabHandle | null>;
  readonly data: HubDataSets;
  readonly hub: HubDataControls;
  readonly actions: HubActions;
  /**
   * One text per tab, indexed like the tabs, so four entries are needed: `searches[3]` belongs to
   * Templates.
   */
  readonly searches: readonly string[];
  readonly clientFilter: Student | null;
  readonly clientFilterRequest: number;
  /**
   * A new value changes the keys of tabs 1 and 2, for example from `exercises-tab-0` to
   * `exercises-tab-1`, so React drops their state and mounts them anew. Tabs 0 and 3 stay mounted
   * and get the value as a prop to react to.
   */
  readonly resetToken: number;
  readonly showScheduledOnOpen: boolean;
  readonly exerciseFilters: ExerciseLibraryFilters;
  readonly protocolSource: ProtocolLibraryFilter;
  readonly protocolLoad: ProtocolLoadFilter;
  readonly collapsed: boolean;
  readonly onScroll: (n: HeroScrollNotification) => void;
  readonly onFiltersChanged: () => void;
  readonly onToggleFavorite: (exercise: TrainingExercise, favorite: boolean) => Promise<void>;
  /**
   * The parameter type is borrowed from `openCreateProtocol` by a type-only import, which adds no
   * runtime load of that module.
   */
  readonly onEditProtocol: (protocol: Parameters<typeof openCreateProtocol>[0]) => Promise<void>;
}

/** The hub tab at `index`: sessions, exercises, protocols or templates. */
export function renderHubTab(index: number, d: HubTabContentDeps) {
  switch (index) {
    case 0:
      return (
        <SessionsTab
          ref={d.sessionsTab}
          items={d.data.sessions}
          searchText={d.searches[0]}
          clientFilter={d.clientFilter}
          clientFilterRequest={d.clientFilterRequest}
          resetToken={d.resetToken}
          showScheduledOnOpen={d.showScheduledOnOpen}
          typeFilter="sessions"
          onRefresh={d.hub.reloadSessions}
          onLoadFullHistory={d.hub.loadFullSessionHistory}
          onOpenItem={d.actions.openAgendaRegistrySession}
          onScroll={d.onScroll}
          onFiltersChanged={d.onFiltersChanged}
        />
      );
    case 1:
      return (
        <LazyExercisesTab
          key={`exercises-tab-${d.resetToken}`}
          exercises={d.data.exercises}
          searchText={d.searches[1]}
          filters={d.exerciseFilters}
          onRefresh={() => d.hub.reloadExercises(false)}
          onToggleFavorite={d.onToggleFavorite}
          onScroll={d.onScroll}
        />
      );
    case 2:
      return (
        <LazyProtocolsTab
          key={`protocols-tab-${d.resetToken}`}
          protocols={d.data.protocols}
          heroCollapsed={d.collapsed}
          onRefresh={d.hub.reloadProtocols}
          onEdit={(protocol) => void d.onEditProtocol(protocol)}
          sourceFilter={d.protocolSource}
          loadFilter={d.protocolLoad}
          searchText={d.searches[2]}
          onScroll={d.onScroll}
        />
      );
    // Takes 3 and also every index not named above. Templates share the session reload, pass false
    // for `showScheduledOnOpen`, and get the assign action instead of the full-history load.
    default:
      return (
        <SessionsTab
          ref={d.templatesTab}
          items={d.data.templates}
          searchText={d.searches[3]}
          clientFilter={d.clientFilter}
          clientFilterRequest={d.clientFilterRequest}
          resetToken={d.resetToken}
          showScheduledOnOpen={false}
          typeFilter="templates"
          onRefresh={d.hub.reloadSessions}
          onOpenItem={d.actions.openAgendaRegistrySession}
          onAssignTemplate={d.actions.assignTemplateFromRegistry}
          onScroll={d.onScroll}
          onFiltersChanged={d.onFiltersChanged}
        />
      );
  }
}
