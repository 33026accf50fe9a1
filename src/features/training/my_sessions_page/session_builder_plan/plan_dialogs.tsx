/*
 * Builds the overlays that the session plan opens and turns each outcome into a plain promise:
 * text or null for a note, a boolean for the protocol question, a filter set or null for the
 * library filters. The dialogs of this module hold their edits locally and leave it to the caller
 * to act on the result. The exported factory receives the builder directly, but the plan
 * controller and the language as functions, which it calls when an overlay is opened. Changing the
 * language therefore takes effect at the next opening without building the set again.
 */
import { documentTextOutline, sparklesOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showDialog, showSheet } from '../../../../platform/overlays';
import { exerciseStringsOf } from '../../../../shared/localization/exercise_strings';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraDecisionDialog } from '../../../../shared/widgets/zevra_decision_dialog';
import { ZevraGradientButton } from '../../../../shared/zevra_brand/zevra_gradient_button';
import type { TrainingExercise } from '../../training_exercise';
import { type LibraryFilters, noLibraryFilters } from '../builder_labels';
import { showBuilderExerciseDetail } from '../builder_exercise_detail';
import { showProtocolSelectorSheet } from '../protocols_tab/protocol_selector_sheet';
import type { SessionBuilderController } from '../session_builder_controller';
import { libraryOptionLists } from './exercise_library_search';
import type { BuilderPlanController, PlanDialogs } from './plan_controller';

/**
 * Resolves to the text when the note is saved and to null for Cancel or any other way of closing.
 * A field that was emptied and then saved gives an empty string, not null, so a caller can tell
 * clearing a note from giving up; test the result against null, not for truthiness.
 */
function showNoteDialog(note: string, pt: boolean): Promise<string | null> {
  // The text lives in this closure, outside React state, and starts as the old note. Saving
  // without typing therefore returns the note unchanged, because onChange has not run by then.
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
            // A plain assignment causes no render, which is enough because the field is
            // uncontrolled: defaultValue sets the first content and the browser keeps what is
            // typed. With value={note} instead, React would put the old note back after each key.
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
 * Any result other than true counts as a refusal. The strict comparison also turns an undefined
 * result into false, so the caller gets a real boolean.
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
 * Leaves out the boolean key, so that f[key] is a value a select element can hold. Another boolean
 * filter would have to be excluded here as well and get its own checkbox.
 */
type FilterField = Exclude<keyof LibraryFilters, 'favoritesOnly'>;

/**
 * Edits a draft of the filters in local state. Changes reach the caller through onApply when the
 * apply button is pressed, so closing the sheet in another way drops them.
 */
function ExerciseFilterSheet(props: {
  initial: LibraryFilters;
  catalog: readonly TrainingExercise[];
  pt: boolean;
  onApply: (filters: LibraryFilters) => void;
}) {
  // The initial filters are read at the first render of the sheet; a later change of the prop does
  // not reach the draft.
  const [f, setF] = useState(props.initial);
  // The lists come from the whole catalog and not from the draft, so choosing a modality does not
  // shorten the choices for category or equipment.
  const options = libraryOptionLists(props.catalog);
  const strings = exerciseStringsOf(props.pt ? 'pt' : 'en');
  const t = (pt: string, en: string) => (props.pt ? pt : en);
  // Each tuple holds the filter key, its label, the codes to offer and the function that turns a
  // code into text. The label functions are handed over detached from the strings object, so they
  // must work without "this". Goals have no such function and show their code as it stands.
  const fields: [FilterField, string, readonly string[], (code: string) => string][] = [
    ['modality', t('Modalidade', 'Modality'), options.modalities, strings.exerciseModalityLabel],
    ['category', t('Categoria', 'Category'), options.categories, strings.exerciseCategoryLabel],
    ['bodyRegion', t('Região corporal', 'Body region'), options.bodyRegions, strings.bodyRegionLabel],
    [
      'movementPattern',
      t('Padrão de movimento', 'Movement pattern'),
      options.movementPatterns,
      strings.movementPatternLabel,
    ],
    ['equipment', t('Material', 'Equipment'), options.equipment, strings.exerciseEquipmentLabel],
    ['target', t('Músculo alvo', 'Target muscle'), options.targets, strings.exerciseMuscleLabel],
    ['goal', t('Objetivo', 'Goal'), options.goals, (code) => code],
  ];
  // Each control writes a new object made from the current draft with one key replaced, so the
  // other choices survive. The clear button resets the draft and leaves the sheet open; the coach
  // still has to apply for the cleared set to count.
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 8, 16, 20)}
      maxWidth={720}
      heightFactor={0.9}
      data-testid="exercise-filter-sheet"
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ fontWeight: 800, fontSize: 18, marginBottom: 12 }}>{t('Filtros', 'Filters')}</div>
        {fields.map(([key, label, values, labelOf]) => (
          <label key={key} style={{ display: 'block', marginBottom: 10, fontSize: 13, fontWeight: 600 }}>
            {label}
            <select
              data-testid={`filter-${key}`}
              value={f[key]}
              onChange={(event) => setF({ ...f, [key]: event.target.value })}
              style={{ display: 'block', width: '100%', marginTop: 4, padding: 8, borderRadius: 10 }}
            >
              <option value="">{t('Todos', 'All')}</option>
              {values.map((value) => (
                <option key={value} value={value}>
                  {labelOf(value)}
                </option>
              ))}
            </select>
          </label>
        ))}
        <label style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 13, fontWeight: 600 }}>
          <input
            type="checkbox"
            data-testid="filter-favorites"
            checked={f.favoritesOnly}
            onChange={(event) => setF({ ...f, favoritesOnly: event.target.checked })}
          />
          {t('Só favoritos', 'Favourites only')}
        </label>
      </div>
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <button
          type="button"
          data-testid="filter-clear"
          onClick={() => setF(noLibraryFilters)}
          style={{
            flex: 1,
            borderRadius: 14,
            border: `1px solid ${drimVar.border}`,
            background: 'transparent',
            color: drimVar.text,
          }}
        >
          {t('Limpar', 'Clear')}
        </button>
        <div style={{ flex: 2 }}>
          <ZevraGradientButton height={46} onClick={() => props.onApply(f)}>
            <span data-testid="filter-apply">{t('Aplicar', 'Apply')}</span>
          </ZevraGradientButton>
        </div>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The sheets and dialogs the plan opens. */
export function planDialogs(
  builder: SessionBuilderController,
  plan: () => BuilderPlanController,
  pt: () => boolean,
): PlanDialogs {
  // The plan getter is called when an exercise detail is opened, not here, so this factory can run
  // before the plan controller exists.
  return {
    editNote: (note) => showNoteDialog(note, pt()),
    askUseProtocol: (label) => askUseProtocol(label, pt()),
    // A sheet closed without applying yields null, which means no change. An applied set with
    // nothing selected is still an object, so clearing the filters and leaving the sheet stay two
    // different results.
    pickFilters: (filters, catalog) =>
      showSheet<LibraryFilters>(
        (close) => (
          <ExerciseFilterSheet initial={filters} catalog={catalog} pt={pt()} onApply={(f) => close(f)} />
        ),
        { heightFactor: 0.9, showHandle: true },
      ).then((picked) => picked ?? null),
    showDetail: (exercise) => showBuilderExerciseDetail(exercise, plan(), builder),
    pickProtocol: (protocols, currentId) => showProtocolSelectorSheet(protocols, currentId, pt()),
    // The client's periodization page is not part of this app yet: nothing opens, the context is read again.
    openPeriodization: async () => {},
  };
}
