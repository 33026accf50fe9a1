import type { TrainingApi } from '../../training_api';
import type { TrainingProtocol } from '../../training_protocol';
import { protocolDescriptionPrefill, protocolObjectiveToSave } from './protocol_reference_texts';

/** The editor's ten texts. */
export interface ProtocolEditorFields {
  readonly name: string;
  readonly purpose: string;
  readonly recommendedFor: string;
  readonly adaptations: string;
  readonly sets: string;
  readonly reps: string;
  readonly percentRm: string;
  readonly rest: string;
  readonly cadence: string;
  readonly duration: string;
}

/** The texts the editor opens with: all empty for a new protocol. */
export function editorFieldsOf(protocol: TrainingProtocol | undefined): ProtocolEditorFields {
  if (!protocol) {
    return {
      name: '',
      purpose: '',
      recommendedFor: '',
      adaptations: '',
      sets: '',
      reps: '',
      percentRm: '',
      rest: '',
      cadence: '',
      duration: '',
    };
  }
  return {
    name: protocol.nameEn,
    ...protocolDescriptionPrefill(protocol),
    sets: protocol.setsText,
    reps: protocol.repsText,
    percentRm: protocol.percentRmText,
    rest: protocol.restText,
    cadence: protocol.cadenceText,
    duration: protocol.durationText,
  };
}

/**
 * Writes what the editor holds: a coach protocol is updated in place; a new protocol, or an edited
 * reference one, becomes a coach row (the reference row stays as it is).
 */
export function saveProtocolFromEditor(
  api: TrainingApi,
  protocol: TrainingProtocol | undefined,
  fields: ProtocolEditorFields,
): Promise<void> {
  const texts = {
    name: fields.name,
    setsText: fields.sets,
    repsText: fields.reps,
    restText: fields.rest,
    percentRmText: fields.percentRm,
    cadenceText: fields.cadence,
    durationText: fields.duration,
    objective: protocolObjectiveToSave(protocol, fields),
  };
  return protocol?.scope === 'coach' ? api.updateProtocol(protocol.id, texts) : api.createProtocol(texts);
}
