/*
 * Opens the plan's sheets and dialogs and hands back the user's answer as a promised value. The
 * two small questions are built here on one shared decision widget, while the larger sheets and
 * pages come from their own modules, imported at call time. `planDialogs` gathers them into one
 * object, so its caller works with promises and needs no component. The controller and the
 * language come in as functions and are read at each call, not when the object is made.
 */
import { documentTextOutline, sparklesOutline } from 'ionicons/icons';
import { showDialog } from '../../../../../platform/overlays';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { ZevraDecisionDialog } from '../../../../../shared/widgets/zevra_decision_dialog';
import type { SessionBuilderController } from '../session_builder_controller';
import { libraryOptionLists } from './exercise_library_search';
import type { BuilderPlanController, PlanDialogs } from './plan_controller';

/**
 * Resolves to the field's text, untrimmed, when the user saves, and to null for any result other
 * than `true`. A note emptied and saved gives '', which differs from null, so the caller can tell
 * clearing a note from cancelling.
 */
function showNoteDialog(note: string, pt: boolean): Promise<string | null> {
  // Holds the latest text outside the component, because the textarea is uncontrolled and the
  // dialog itself only reports true or false. Starting from `note` makes a save without typing
  // return the existing note.
  let text = note;
  return showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow={pt ? 'ZEVRA · NOTAS' : 'ZEVRA · NOTES'}
      title={pt ? 'Nota do exercício' : 'Exercise note'}
      message=""
      icon={documentTextOutline}
      textField={
        <textarea
          data-testid="plan-note-field"
          autoFocus
          rows={3}
          defaultValue={note}
          placeholder={
            pt ? 'Indicações específicas para este exercício…' : 'Specific guidance for this exercise…'
          }
          onChange={(event) => {
            text = event.target.value;
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            minHeight: 48,
            maxHeight: 120,
            borderRadius: 12,
            padding: 10,
            border: `1px solid ${drimVar.border}`,
            background: drimVar.card,
            color: drimVar.text,
          }}
        />
      }
      actions={[
        { label: pt ? 'Guardar nota' : 'Save note', filled: true, onPress: () => close(true) },
        { label: pt ? 'Cancelar' : 'Cancel', onPress: () => close(false) },
      ]}
    />
  )).then((yes) => (yes === true ? text : null));
}

/**
 * Only the "Use values" button gives true; every other result counts as no, so values are never
 * accepted by default.
 */
function askUseProtocol(label: string, pt: boolean): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow={pt ? 'ZEVRA · PROTOCOLO' : 'ZEVRA · PROTOCOL'}
      title={pt ? 'Usar protocolo ativo?' : 'Use the active protocol?'}
      message={
        pt
          ? `Existe um protocolo ativo para este cliente nesta data: ${label}. Queres usar os valores de referência nesta sessão?`
          : `There is an active protocol for this client on this date: ${label}. Do you want to use its reference values in this session?`
      }
      icon={sparklesOutline}
      actions={[
        { label: pt ? 'Usar valores' : 'Use values', filled: true, onPress: () => close(true) },
        { label: pt ? 'Agora não' : 'Not now', onPress: () => close(false) },
      ]}
    />
  )).then((yes) => yes === true);
}

/**
 * The sheets and dialogs the plan opens. The larger ones load when first opened, so the builder's
 * own opening does not wait for their code.
 */
export function planDialogs(
  builder: SessionBuilderController,
  plan: () => BuilderPlanController,
  pt: () => boolean,
): PlanDialogs {
  // Nothing calls `plan()` or `pt()` while this object is being built, so it can be created before
  // the controller it refers to exists.
  return {
    editNote: (note) => showNoteDialog(note, pt()),
    askUseProtocol: (label) => askUseProtocol(label, pt()),
    // The sheet gets option lists derived from the catalogue passed in. An undefined result
    // becomes null, while a filter object passes through as it is, even with nothing set in it.
    pickFilters: async (filters, catalog) => {
      const { showExerciseFilterSheet } = await import('../../exercises_tab/exercise_filter_sheet');
      return (await showExerciseFilterSheet(filters, libraryOptionLists(catalog), pt())) ?? null;
    },
    showDetail: async (exercise) => {
      const { showBuilderExerciseDetail } = await import('../builder_exercise_detail');
      await showBuilderExerciseDetail(exercise, plan(), builder);
    },
    pickProtocol: async (protocols, currentId) => {
      const { showProtocolSelectorSheet } = await import('../../protocols_tab/protocol_selector_sheet');
      return showProtocolSelectorSheet(protocols, currentId, pt());
    },
    // The result is not needed: the controller reads the protocol context again once the page closes.
    openPeriodization: async (student) => {
      const { pushClientPeriodizationPage } = await import(
        '../../../../students/push_client_periodization_page'
      );
      await pushClientPeriodizationPage(student);
    },
  };
}
