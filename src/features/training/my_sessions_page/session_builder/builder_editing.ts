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

export function hasUnsavedBuilderChanges(input: UnsavedInput): boolean {
  return hasPendingEditingChanges(input) || input.draftCount > 0 || input.notes.trim() !== '';
}
