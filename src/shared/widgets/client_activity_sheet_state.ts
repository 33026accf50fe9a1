import {
  CUSTOM_ACTIVITY_OPTION,
  type ClientActivityOption,
  DEFAULT_ACTIVITY_OPTION,
} from '../../features/agenda/client_activity';
import {
  type ClientActivitySheetResult,
  clientActivitySheetResult,
} from '../../features/agenda/client_activity_sheet_result';
import { sameLocalDay } from '../../platform/dates';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export interface ClientActivitySheetState {
  readonly now: Date;
  readonly initialDay: Date;
  /** Sorted, one per date; none when the opener gave no days. */
  readonly selectableDays: readonly Date[] | null;
  readonly chosenDay: Date;
  readonly chosenOption: ClientActivityOption;
  readonly customName: string | null;
  readonly customIcon: ClientActivityOption | null;
  readonly start: TimeOfDay;
  readonly finish: TimeOfDay;
  readonly finishSetByHand: boolean;
}

export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function formatTimeOfDay({ hour, minute }: TimeOfDay): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

export function initialSheetState(
  now: Date,
  initialDay?: Date | null,
  selectableDays?: readonly Date[] | null,
): ClientActivitySheetState {
  const day = dateOnly(initialDay ?? now);
  const days = selectableDays
    ? [...new Map(selectableDays.map((d) => [dateOnly(d).getTime(), dateOnly(d)])).values()].sort(
        (a, b) => a.getTime() - b.getTime(),
      )
    : null;
  return {
    now,
    initialDay: day,
    selectableDays: days,
    chosenDay: days?.find((d) => sameLocalDay(d, day)) ?? day,
    chosenOption: DEFAULT_ACTIVITY_OPTION,
    customName: null,
    customIcon: null,
    start: { hour: now.getHours(), minute: now.getMinutes() },
    finish: { hour: (now.getHours() + 1) % 24, minute: now.getMinutes() },
    finishSetByHand: false,
  };
}

function atTime(day: Date, { hour, minute }: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

export const startAt = (state: ClientActivitySheetState) => atTime(state.chosenDay, state.start);
export const finishAt = (state: ClientActivitySheetState) => atTime(state.chosenDay, state.finish);

/** A new start moves the finish to an hour later, unless the client set the finish. */
export function withStart(state: ClientActivitySheetState, start: TimeOfDay): ClientActivitySheetState {
  if (state.finishSetByHand) return { ...state, start };
  const later = new Date(atTime(state.chosenDay, start).getTime() + 3_600_000);
  return { ...state, start, finish: { hour: later.getHours(), minute: later.getMinutes() } };
}

export function withFinish(state: ClientActivitySheetState, finish: TimeOfDay): ClientActivitySheetState {
  return { ...state, finish, finishSetByHand: true };
}

export function withOption(
  state: ClientActivitySheetState,
  option: ClientActivityOption,
): ClientActivitySheetState {
  return { ...state, chosenOption: option, customName: null, customIcon: null };
}

export function withCustomActivity(
  state: ClientActivitySheetState,
  name: string,
  icon: ClientActivityOption,
): ClientActivitySheetState {
  return { ...state, chosenOption: CUSTOM_ACTIVITY_OPTION, customName: name, customIcon: icon };
}

/** The option the header shows: the custom icon once one is set, else the chosen option. */
export function displayedOption(state: ClientActivitySheetState): ClientActivityOption {
  return state.chosenOption.opensCustomDialog && state.customIcon ? state.customIcon : state.chosenOption;
}

export function canSave(state: ClientActivitySheetState): boolean {
  return !state.chosenOption.opensCustomDialog || (state.customName ?? '').trim() !== '';
}

export function sheetResult(state: ClientActivitySheetState, isPt: boolean): ClientActivitySheetResult {
  const option = state.chosenOption;
  const name = option.opensCustomDialog
    ? (state.customName ?? '').trim()
    : isPt
      ? option.ptLabel
      : option.enLabel;
  const iconKey = option.opensCustomDialog || option.isCustom ? (state.customIcon ?? option).key : null;
  return clientActivitySheetResult(name, startAt(state), finishAt(state), iconKey);
}

/** Whether two options are the same choice, as merged lists rebuild custom options each time. */
export function sameActivityOption(a: ClientActivityOption, b: ClientActivityOption): boolean {
  return a === b || (a.key === b.key && a.ptLabel === b.ptLabel && a.enLabel === b.enLabel);
}
