import { normalizeAgendaStatus } from '../../../agenda/agenda_status';
import { toLocalIsoString } from '../../../../platform/dates';
import type { BuilderDraft } from './builder_drafts';

export interface FingerprintInput {
  readonly notes: string;
  readonly scheduledAt: Date;
  readonly durationText: string;
  readonly sessionNumberText: string;
  readonly drafts: readonly BuilderDraft[];
}

const part = (value: string | number | null): string => (value === null ? 'null' : String(value));

/** One text that changes whenever anything the edited workout would save changes. */
export function editingFingerprint(input: FingerprintInput): string {
  const head = [
    input.notes,
    toLocalIsoString(input.scheduledAt),
    input.durationText,
    input.sessionNumberText,
  ];
  const lines = input.drafts.flatMap((d) => [
    d.exercise.id,
    d.blockKey,
    part(d.supersetGroup),
    part(d.supersetLabel),
    part(d.sets),
    d.repsText,
    d.loadText,
    part(d.restSeconds),
    d.notes,
  ]);
  return [...head, ...lines].join('|');
}

export interface UnsavedInput {
  readonly editingSessionId: string | null;
  readonly baseline: string;
  readonly current: string;
  readonly draftCount: number;
  readonly notes: string;
}

export function hasPendingEditingChanges(input: UnsavedInput): boolean {
  return (input.editingSessionId ?? '') !== '' && input.baseline !== '' && input.current !== input.baseline;
}

/** A loaded workout is unsaved only when it differs from how it was loaded; a new one once it has content. */
export function hasUnsavedBuilderChanges(input: UnsavedInput): boolean {
  if ((input.editingSessionId ?? '') !== '' && input.baseline !== '') return hasPendingEditingChanges(input);
  return input.draftCount > 0 || input.notes.trim() !== '';
}

/** A copy leaves out the session note of a completed source: that note is its log. */
export function copiedNotesDropped(source: { readonly status: string }): boolean {
  return normalizeAgendaStatus(source.status) === 'completed';
}
