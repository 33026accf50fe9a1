import type { AgendaItem } from '../../../agenda/agenda_item';
import type { Student } from '../../../students/student';
import type { HeroScrollNotification } from '../../../../shared/widgets/zevra_hero_scroll';
import type { TrainingExercise } from '../../training_exercise';
import type { TrainingProtocol } from '../../training_protocol';

/**
 * One of the hub's data requests as the tabs see it. The page replaces the whole value on every
 * reload (with a new `generation`), never changes it in place; a tab that keeps a working copy
 * drops it when the generation changes.
 */
export type HubData<T> =
  /** `previous`: the value shown before this reload, when there was one (a tab may keep it on screen). */
  | { readonly generation: number; readonly state: 'loading'; readonly previous?: T }
  | { readonly generation: number; readonly state: 'done'; readonly value: T }
  | { readonly generation: number; readonly state: 'failed'; readonly error: unknown };

/** Which rows a registry tab lists. */
export type RegistryTypeFilter = 'sessions' | 'templates';

/** Template status words of the Templates tab's hero figures and filter. */
export type TemplateHeroStatus = 'active' | 'inactive' | 'archived';

/** Scroll notifications of a tab, rising to the page's hero collapse. */
export type HubScrollListener = (notification: HeroScrollNotification) => void;

/** What the page hands tabs 0 (Sessions) and 3 (Templates) on every render. */
export interface RegistryTabProps {
  readonly items: HubData<readonly AgendaItem[]>;
  readonly searchText: string;
  readonly clientFilter: Student | null;
  readonly clientFilterRequest: number;
  readonly resetToken: number;
  readonly showScheduledOnOpen: boolean;
  readonly typeFilter: RegistryTypeFilter;
  /** Starts a reload and returns at once; the tab does not wait for the new data. */
  readonly onRefresh: () => void;
  /** Tab 0 only: reads the whole registry ("Load full history"). */
  readonly onLoadFullHistory?: () => Promise<void>;
  readonly onOpenItem: (item: AgendaItem) => Promise<void>;
  /** Tab 3 only. */
  readonly onAssignTemplate?: (item: AgendaItem) => Promise<void>;
  readonly onScroll: HubScrollListener;
  /** Called after the tab's own filter state changed, so the page's hero figures and chips follow. */
  readonly onFiltersChanged: () => void;
}

/** The registry tab's operations the page's hero reaches through a ref. */
export interface RegistryTabHandle {
  openFilters(): void;
  isCompletedHeroFilter(): boolean;
  isScheduledHeroFilter(): boolean;
  applyHeroStatusFilter(status: 'completed' | 'scheduled'): void;
  /** True when the tab's date window is "current_month". */
  isCurrentMonthWindow(): boolean;
  applyHeroWindowFilter(): void;
  isTemplateHeroFilter(status: TemplateHeroStatus): boolean;
  applyTemplateHeroFilter(status: TemplateHeroStatus): void;
  clearClientFilter(): void;
  /** Lists coming sessions too, so a workout just saved for later is in the list. */
  showScheduled(): void;
}

/** The seven exercise filter values (empty text = off) and the favourites switch the page holds. */
export interface ExerciseLibraryFilters {
  readonly modality: string;
  readonly category: string;
  readonly bodyRegion: string;
  readonly movementPattern: string;
  readonly equipment: string;
  readonly target: string;
  readonly goal: string;
  readonly favoritesOnly: boolean;
}

export const noExerciseLibraryFilters: ExerciseLibraryFilters = {
  modality: '',
  category: '',
  bodyRegion: '',
  movementPattern: '',
  equipment: '',
  target: '',
  goal: '',
  favoritesOnly: false,
};

/** What the page hands tab 1 (Exercises); the page renders it with key "exercises-tab-<resetToken>". */
export interface ExercisesTabProps {
  readonly exercises: HubData<readonly TrainingExercise[]>;
  readonly searchText: string;
  readonly filters: ExerciseLibraryFilters;
  readonly onRefresh: () => void;
  readonly onToggleFavorite: (exercise: TrainingExercise, favorite: boolean) => Promise<void>;
  readonly onScroll: HubScrollListener;
}

export type ProtocolLibraryFilter = 'all' | 'coach' | 'reference';
export type ProtocolLoadFilter = 'all' | 'load' | 'deload';

/** What the page hands tab 2 (Protocols); the page renders it with key "protocols-tab-<resetToken>". */
export interface ProtocolsTabProps {
  readonly protocols: HubData<readonly TrainingProtocol[]>;
  readonly heroCollapsed: boolean;
  readonly onRefresh: () => void;
  readonly onEdit: (protocol: TrainingProtocol) => void;
  readonly sourceFilter: ProtocolLibraryFilter;
  readonly loadFilter: ProtocolLoadFilter;
  readonly searchText: string;
  readonly onScroll: HubScrollListener;
}
