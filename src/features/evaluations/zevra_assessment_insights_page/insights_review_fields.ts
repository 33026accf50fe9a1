import type { FieldsMap } from '../evaluation';
import { INSIGHTS_FIELD_KEY, ZevraAssessmentInsights } from '../zevra_assessment_insights';

/** Whether the coach's note reaches the client; a missing entry means it does. */
export const CLIENT_INSIGHTS_VISIBLE_KEY = '_client_insights_visible';

/** The document of the working fields, read anew each time; none when missing or unreadable. */
export function insightsOfFields(fields: Readonly<FieldsMap>): ZevraAssessmentInsights | null {
  try {
    return ZevraAssessmentInsights.fromFields(fields);
  } catch {
    // A document whose numbers or lists are of the wrong kind is treated as missing and made again.
    return null;
  }
}

export interface EditRights {
  readonly readOnly: boolean;
  readonly clientView: boolean;
  readonly editing: boolean;
}

/** A reviewed analysis changes only when the opener was editing; none in the read-only or client views. */
export function canEditInsights(rights: EditRights, document: ZevraAssessmentInsights | null): boolean {
  if (rights.readOnly || rights.clientView) return false;
  if (document === null || !document.reviewedByCoach) return true;
  return rights.editing;
}

export const clientNoteVisible = (fields: Readonly<FieldsMap>) =>
  fields[CLIENT_INSIGHTS_VISIBLE_KEY] !== false;

/** The analysis stays on the coach's device: the client view never makes one. */
export function generatesOnOpen(fields: Readonly<FieldsMap>, clientView: boolean): boolean {
  return !clientView && ZevraAssessmentInsights.needsRegeneration(insightsOfFields(fields));
}

/** A copy of the fields holding this document. */
export function withInsights(fields: Readonly<FieldsMap>, document: ZevraAssessmentInsights): FieldsMap {
  return { ...fields, [INSIGHTS_FIELD_KEY]: ZevraAssessmentInsights.toMap(document) };
}

/** The coach's note as the client may read it: only from a reviewed document, and not blank. */
export function reviewedClientNote(document: ZevraAssessmentInsights | null): string | null {
  if (!document?.reviewedByCoach) return null;
  const note = document.coach.clientNote.trim();
  return note === '' ? null : note;
}
