/*
 * Turns taps on the hub's controls into sheets, editors, reloads and state updates, with the tab
 * index choosing the path. The state stays with the page: commands read it from the input and
 * change it through the setters, while the registry tabs are reached through their handles.
 * Commands that wait for a sheet, an editor or a save check `shown.current` afterwards, before
 * they change the page. A dismissed sheet or editor gives a falsy result and leaves filters and
 * lists as they were.
 */
import type { MutableRefObject } from 'react';
import { showSnackBar } from '../../../../platform/overlays';
import { AppStrings } from '../../../../shared/localization/app_strings';
import type { Student } from '../../../students/student';
import type { TrainingApi } from '../../training_api';
import type { TrainingExercise } from '../../training_exercise';
import { openCreateExercise, openExerciseLibraryFilters } from '../exercises_tab/exercise_library_actions';
import { openCreateProtocol, openProtocolFilters } from '../protocols_tab/protocol_library_actions';
import type { HubChangeSignal } from './hub_page_change_signal';
import type { HubChip } from './hub_page_chips';
import type { useHubData } from './hub_page_data';
import type {
  ExerciseLibraryFilters,
  ProtocolLibraryFilter,
  ProtocolLoadFilter,
  RegistryTabHandle,
} from './hub_tab_contracts';
import type { useHubActions } from './use_hub_actions';

interface HubPageCommandsInput {
  /**
   * 0 is sessions, 1 exercises and 2 protocols; the commands treat any other value as templates.
   */
  readonly tab: number;
  readonly pt: boolean;
  readonly training: TrainingApi;
  readonly hub: ReturnType<typeof useHubData>;
  readonly actions: ReturnType<typeof useHubActions>;
  readonly signal: HubChangeSignal;
  /**
   * A ref, not a plain boolean: a command that resumes after an await still holds its old render's
   * values, yet must see that the page has since gone.
   */
  readonly shown: MutableRefObject<boolean>;
  readonly filterSheetOpen: MutableRefObject<boolean>;
  readonly exerciseFiltersRef: MutableRefObject<ExerciseLibraryFilters>;
  readonly sessionsTab: MutableRefObject<RegistryTabHandle | null>;
  readonly templatesTab: MutableRefObject<RegistryTabHandle | null>;
  readonly protocolSource: ProtocolLibraryFilter;
  readonly protocolLoad: ProtocolLoadFilter;
  readonly setSearch: (index: number, text: string) => void;
  readonly setSearchClears: (update: (n: number) => number) => void;
  readonly setClientFilter: (client: Student | null) => void;
  readonly setExerciseFilters: (
    update: ExerciseLibraryFilters | ((f: ExerciseLibraryFilters) => ExerciseLibraryFilters),
  ) => void;
  readonly setProtocolSource: (source: ProtocolLibraryFilter) => void;
  readonly setProtocolLoad: (load: ProtocolLoadFilter) => void;
  readonly onExerciseCreated?: () => void;
}

/** The hub's filter sheets, chip removals, add button and library edits, built afresh on every render. */
export function useHubPageCommands(input: HubPageCommandsInput) {
  const { tab, pt, training, hub, actions, signal, shown, sessionsTab, templatesTab } = input;
  const { protocolSource, protocolLoad, setSearch, setSearchClears, setClientFilter } = input;
  const { setExerciseFilters, setProtocolSource, setProtocolLoad } = input;

  const openExerciseFilters = async () => {
    // The flag covers the catalogue wait as well as the open sheet, so a second tap during a slow
    // read does nothing. This return stands outside the `try`, or its `finally` would clear the
    // flag the first call still holds.
    if (input.filterSheetOpen.current) return;
    input.filterSheetOpen.current = true;
    try {
      let catalogue: readonly TrainingExercise[];
      try {
        catalogue = await hub.currentExercises();
      } catch {
        // The tab shows the failed catalogue; there is nothing to filter.
        return;
      }
      if (!shown.current) return;
      const chosen = await openExerciseLibraryFilters(input.exerciseFiltersRef.current, catalogue);
      if (chosen && shown.current) setExerciseFilters(chosen);
    } finally {
      // Runs on the early returns and on a throw too; a flag left at true would block the sheet
      // for as long as the page lives.
      input.filterSheetOpen.current = false;
    }
  };
  const openProtocolFilterSheet = async () => {
    const chosen = await openProtocolFilters({ source: protocolSource, load: protocolLoad });
    if (!chosen || !shown.current) return;
    setProtocolSource(chosen.source);
    setProtocolLoad(chosen.load);
  };

  // Undoes just the filter behind the chip. For an exercise filter the other fields are kept:
  // removing `favoritesOnly` sets it to false, any other field to an empty string. A kind not
  // tested for falls through to the protocol load.
  const onChipRemoved = (chip: HubChip) => {
    const r = chip.removal;
    if (r.kind === 'search') {
      setSearch(tab, '');
      setSearchClears((n) => n + 1);
    } else if (r.kind === 'client') {
      // The client is held both in the sessions tab and in the page, so both are cleared; with no
      // tab mounted, only the page's copy needs it.
      sessionsTab.current?.clearClientFilter();
      setClientFilter(null);
    } else if (r.kind === 'exerciseFilter')
      setExerciseFilters((f) => ({ ...f, [r.field]: r.field === 'favoritesOnly' ? false : '' }));
    else if (r.kind === 'protocolSource') setProtocolSource('all');
    else setProtocolLoad('all');
  };

  const onFilters = () => {
    // Tabs 0 and 3 open their own sheets through their handles, so nothing happens while the
    // handle is null.
    if (tab === 0) sessionsTab.current?.openFilters();
    else if (tab === 1) void openExerciseFilters();
    else if (tab === 2) void openProtocolFilterSheet();
    else templatesTab.current?.openFilters();
  };

  const handleAdd = async () => {
    if (tab === 0) {
      await actions.openSessionBuilder({});
    } else if (tab === 1) {
      hub.ensureExercisesStarted();
      const created = await openCreateExercise();
      if (!created || !shown.current) return;
      await signal.notify();
      // Checked a second time because the page can also go while the notification is awaited.
      if (!shown.current) return;
      input.onExerciseCreated?.();
      // The service dropped its catalogue on the save, so this read is a fresh one.
      hub.reloadExercises(false);
      showSnackBar(AppStrings.of(pt ? 'pt' : 'en').exerciseCreated);
    } else if (tab === 2) {
      hub.ensureProtocolsStarted();
      const saved = await openCreateProtocol();
      if (saved && shown.current) hub.reloadProtocols();
    } else {
      await actions.openTemplateBuilder();
    }
  };

  const onEditProtocol = async (protocol: Parameters<typeof openCreateProtocol>[0]) => {
    const saved = await openCreateProtocol(protocol);
    if (saved && shown.current) hub.reloadProtocols();
  };

  // The hero's Favourites figure moves with the tab's star at once and back when the save fails.
  const onToggleFavorite = async (exercise: TrainingExercise, favorite: boolean) => {
    hub.replaceExercise({ ...exercise, isFavorite: favorite });
    try {
      await training.setExerciseFavorite(exercise.id, favorite);
    } catch (error) {
      // Puts back the opposite of the value asked for: a failed change to true restores false.
      if (shown.current) hub.replaceExercise({ ...exercise, isFavorite: !favorite });
      // Thrown on after the rollback so that the caller learns of the failed save as well.
      throw error;
    }
  };

  // `openExerciseFilters` is handed out too because a tap on a hero figure can open that sheet
  // without going through `onFilters`.
  return { openExerciseFilters, onChipRemoved, onFilters, handleAdd, onEditProtocol, onToggleFavorite };
}
