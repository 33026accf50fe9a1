/*
 * Thin async wrappers that import a dialog, sheet or picker module on demand and pass the caller's
 * arguments and the answer straight through. The imports at the top are type-only and vanish at
 * build time; a value import of one of these modules here would load it together with the builder.
 * If loading a module fails, the wrapper's promise rejects before anything is shown, which is a
 * different outcome from an `undefined` answer.
 */
import type { TimeOfDay } from './builder_session_slot';
import type { BuilderAlertRequest } from './builder_session_alert';
import type { SessionSelectorChoice } from './builder_session_sheets';
import type { SessionBoardEntry } from '../../session_board_entry';
import type { AppImmediateDatePickerRequest } from '../../../../shared/widgets/app_immediate_date_picker_sheet';
import type { ZevraClientPickerRequest } from '../../../../shared/widgets/zevra_client_picker_sheet';
import type { ZevraPickerClient } from '../../../../shared/widgets/zevra_picker_client';

// The builder's questions, sheets and pickers, each loaded when first shown: the builder's opening
// then waits for none of their code (the date and time pickers bring the toolkit's date-time widget).

export async function showBuilderSessionAlert<T>(request: BuilderAlertRequest<T>): Promise<T | undefined> {
  // The module's function has the same name as the wrapper, so it is renamed to `show` to keep the
  // two apart.
  const { showBuilderSessionAlert: show } = await import('./builder_session_alert');
  return show(request);
}

export async function showSessionSelectorSheet(
  pt: boolean,
  counts: { past: number; scheduled: number },
): Promise<SessionSelectorChoice | undefined> {
  const { showSessionSelectorSheet: show } = await import('./builder_session_sheets');
  return show(pt, counts);
}

export async function showSessionTargetListSheet(
  pt: boolean,
  targets: readonly SessionBoardEntry[],
  isPast: boolean,
): Promise<SessionBoardEntry | undefined> {
  // Same module as the session selector, so it is already loaded when the selector was shown
  // first.
  const { showSessionTargetListSheet: show } = await import('./builder_session_sheets');
  return show(pt, targets, isPast);
}

export async function showBuilderTimePicker(initial: TimeOfDay, pt: boolean): Promise<TimeOfDay | undefined> {
  const { showBuilderTimePicker: show } = await import('./builder_time_picker');
  return show(initial, pt);
}

export async function showAppImmediateDatePicker(
  request: AppImmediateDatePickerRequest,
): Promise<Date | undefined> {
  const { showAppImmediateDatePicker: show } = await import(
    '../../../../shared/widgets/app_immediate_date_picker_sheet'
  );
  return show(request);
}

/**
 * `T` carries the caller's own client type through, so the picked client comes back with its full
 * type.
 */
export async function showZevraClientPickerSheet<T extends ZevraPickerClient>(
  request: ZevraClientPickerRequest<T>,
): Promise<T | undefined> {
  const { showZevraClientPickerSheet: show } = await import(
    '../../../../shared/widgets/zevra_client_picker_sheet'
  );
  return show(request);
}
