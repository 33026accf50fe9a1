import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { IonInput } from '../../../../platform/late_ionic/ion_input';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../core/diagnostics/error_text';
import { showSheet, showSnackBar } from '../../../../platform/overlays';
import { IonToggle } from '../../../../platform/late_ionic/ion_toggle';
import { exerciseStringsOf } from '../../../../shared/localization/exercise_strings';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../shared/widgets/app_field_decoration';
import { edgeInsets } from '../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import type { TrainingApi } from '../../training_api';
import {
  blankNewExerciseForm,
  NEW_EXERCISE_CATEGORIES,
  NEW_EXERCISE_MODALITIES,
  type NewExerciseForm,
  saveNewExercise,
} from './new_exercise';

const HEIGHT_FACTOR = 0.72;

const selectStyle = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  marginTop: 6,
  padding: '14px 12px',
  borderRadius: 18,
  border: `1px solid ${drimVar.border}`,
  background: 'transparent',
  color: drimVar.text,
  fontSize: 16,
} as const;

const fieldStyle = { '--border-radius': '18px' } as React.CSSProperties;

export interface CreateExerciseSheetProps {
  api: TrainingApi;
  pt: boolean;
  /** Closes the sheet with the saved form. */
  onSaved: (form: NewExerciseForm) => void;
}

/** The short form of a new exercise of the coach's own. */
export function CreateExerciseSheet({ api, pt, onSaved }: CreateExerciseSheetProps) {
  const [form, setForm] = useState(blankNewExerciseForm);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const strings = exerciseStringsOf(pt ? 'pt' : 'en');
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  const set = (change: Partial<NewExerciseForm>) => setForm((now) => ({ ...now, ...change }));

  const submit = async () => {
    if (busy.current || form.name.trim() === '') return;
    busy.current = true;
    setSaving(true);
    try {
      if (await saveNewExercise(api, form)) {
        if (shown.current) onSaved(form);
      }
    } catch (error) {
      debugLog(`Exercise creation failed: ${errorText(error)}`);
      if (shown.current) showSnackBar(t('Erro ao guardar treino', 'Error saving training data'));
    } finally {
      busy.current = false;
      if (shown.current) setSaving(false);
    }
  };

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(20, 8, 20, 20)}
      maxWidth={720}
      heightFactor={HEIGHT_FACTOR}
      data-testid="create-exercise-sheet"
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <h2 style={{ margin: '0 0 16px', fontSize: 24, fontWeight: 800, color: drimVar.text }}>
          {strings.newExercise}
        </h2>
        <IonInput
          {...appFieldDecoration(strings.name)}
          data-testid="create-exercise-name"
          value={form.name}
          style={fieldStyle}
          onIonInput={(event) => set({ name: String(event.detail.value ?? '') })}
        />
        <label
          style={{ display: 'block', marginTop: 14, fontSize: 13, fontWeight: 600, color: drimVar.textMuted }}
        >
          {t('Modalidade', 'Discipline')}
          <select
            data-testid="create-exercise-modality"
            value={form.modality}
            onChange={(event) => set({ modality: event.target.value })}
            style={selectStyle}
          >
            {NEW_EXERCISE_MODALITIES.map((key) => (
              <option key={key} value={key}>
                {strings.exerciseModalityLabel(key)}
              </option>
            ))}
          </select>
        </label>
        <label
          style={{ display: 'block', marginTop: 14, fontSize: 13, fontWeight: 600, color: drimVar.textMuted }}
        >
          {t('Categoria', 'Category')}
          <select
            data-testid="create-exercise-category"
            value={form.category}
            onChange={(event) => set({ category: event.target.value })}
            style={selectStyle}
          >
            {NEW_EXERCISE_CATEGORIES.map((key) => (
              <option key={key} value={key}>
                {strings.exerciseCategoryLabel(key)}
              </option>
            ))}
          </select>
        </label>
        <IonInput
          {...appFieldDecoration(strings.equipment)}
          data-testid="create-exercise-equipment"
          value={form.equipment}
          style={{ ...fieldStyle, marginTop: 14 }}
          onIonInput={(event) => set({ equipment: String(event.detail.value ?? '') })}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 8,
            padding: '8px 4px',
          }}
        >
          <span style={{ fontSize: 15, fontWeight: 600, color: drimVar.text }}>Unilateral</span>
          <IonToggle
            data-testid="create-exercise-unilateral"
            aria-label="Unilateral"
            checked={form.unilateral}
            onIonChange={(event) => set({ unilateral: event.detail.checked })}
          />
        </div>
        <IonButton
          expand="block"
          data-testid="create-exercise-submit"
          disabled={saving}
          style={{ marginTop: 8 }}
          onClick={() => void submit()}
        >
          {saving ? t('A processar...', 'Processing...') : strings.createExercise}
        </IonButton>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** Shows the sheet; resolves the saved form, or undefined when it was dismissed. */
export function showCreateExerciseSheet(api: TrainingApi, pt: boolean): Promise<NewExerciseForm | undefined> {
  return showSheet<NewExerciseForm>(
    (close) => <CreateExerciseSheet api={api} pt={pt} onSaved={(form) => close(form)} />,
    { heightFactor: HEIGHT_FACTOR, showHandle: true },
  );
}
