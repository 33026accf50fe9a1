/*
 * Passes each call on, with its arguments unchanged, to the function of the same name in a module
 * fetched by dynamic import. The static imports are type-only and vanish when compiled; turning
 * one into a value import would load that module up front again.
 */
import type { SessionDurationDecision } from './save_rules';
import type { TemplateAssignmentDraft } from './template_assignment_draft';
import type { TemplateAssignmentSheetInputs } from './template_assignment_sheet';

// The save's questions and the assignment sheet, each loaded when first shown, so the builder's
// opening waits for none of their code.

export async function showNewDurationDialog(
  minutes: number,
  pt: boolean,
): Promise<SessionDurationDecision | undefined> {
  // Renamed to show, so it does not shadow the wrapper. Later calls reuse the module already
  // loaded.
  const { showNewDurationDialog: show } = await import('./builder_save_dialogs');
  return show(minutes, pt);
}

export async function showPtSessionTypeSheet(minutes: number, pt: boolean): Promise<string | undefined> {
  const { showPtSessionTypeSheet: show } = await import('./builder_save_dialogs');
  return show(minutes, pt);
}

export async function showWorkoutNoteDialog(
  note: string,
  pt: boolean,
  onNote: (text: string) => void,
): Promise<boolean> {
  const { showWorkoutNoteDialog: show } = await import('./builder_save_dialogs');
  return show(note, pt, onNote);
}

export async function showTemplateAssignmentSheet(
  inputs: TemplateAssignmentSheetInputs,
): Promise<TemplateAssignmentDraft | undefined> {
  // Lives in its own module, so the smaller questions do not pull in the assignment sheet.
  const { showTemplateAssignmentSheet: show } = await import('./template_assignment_sheet');
  return show(inputs);
}
