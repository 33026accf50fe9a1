/*
 * Checks a plan draft before it is saved and assigned, answering the first broken rule as a
 * message in the coach's language, or null when none is broken.
 */
import type { SessionBuilderInputs } from '../session_builder_inputs';
import { isGenericTemplateName } from './save_rules';
import type { TemplateAssignmentDraft } from './template_assignment_draft';

/** Why the builder refuses to save and assign this draft; none when it may go ahead. */
export function templateAssignmentRefusal(
  draft: Pick<TemplateAssignmentDraft, 'planName' | 'selectedStudentIds'>,
  occurrenceCount: number,
  inputs: Pick<SessionBuilderInputs, 'duplicatingTemplate' | 'sourceTemplateName'>,
  pt: boolean,
): string | null {
  const t = (ptText: string, en: string) => (pt ? ptText : en);
  if (draft.selectedStudentIds.length === 0)
    return t('Seleciona pelo menos um cliente.', 'Select at least one client.');
  const name = draft.planName.trim();
  if (name === '')
    return t('Dá um nome ao plano antes de atribuir.', 'Give the plan a name before assigning it.');
  if (isGenericTemplateName(name)) {
    return t('Dá um nome específico a este plano de treino.', 'Give this workout plan a specific name.');
  }
  const source = (inputs.sourceTemplateName ?? '').trim();
  // Case and outer spaces are ignored, so a copy of "Força A" named "força a " is refused. A blank
  // source name skips the rule.
  if (inputs.duplicatingTemplate === true && source !== '' && source.toLowerCase() === name.toLowerCase()) {
    return t(
      'O template duplicado tem de ter um nome diferente.',
      'The duplicated template must have a different name.',
    );
  }
  // buildOccurrences gives an empty list when no weekday is chosen or the until day lies before
  // the first day, so a count taken from it is 0 there.
  if (occurrenceCount === 0) {
    return t(
      'Define pelo menos um dia para atribuir este plano.',
      'Choose at least one day to assign this plan.',
    );
  }
  return null;
}
