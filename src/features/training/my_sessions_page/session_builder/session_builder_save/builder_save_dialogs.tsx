/*
 * Builds the questions a save may ask: what to do with an unfamiliar duration, how to name a new
 * session type, and whether to add a note. Each exported function opens an overlay and turns its
 * closing into a promise, so the save flow can simply await an answer. Nothing is written to the
 * server here; the caller acts on the answer. Leaving without a choice resolves to undefined or
 * false, which callers must treat as a refusal.
 */
import { IonInput } from '../../../../../platform/late_ionic/ion_input';
import { documentTextOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showDialog, showSheet } from '../../../../../platform/overlays';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { appFieldDecoration } from '../../../../../shared/widgets/app_field_decoration';
import { edgeInsets } from '../../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../../shared/widgets/responsive_bottom_sheet_body';
import { ZevraDecisionDialog } from '../../../../../shared/widgets/zevra_decision_dialog';
import { ZevraGradientButton } from '../../../../../shared/zevra_brand/zevra_gradient_button';
import { OutlinedButton } from './outlined_button';
import type { SessionDurationDecision } from './save_rules';

/**
 * Takes the language flag as an argument, because these functions run outside a component that
 * could hold it.
 */
const t = (pt: boolean, ptText: string, en: string) => (pt ? ptText : en);

/** Asks whether a duration none of the coach's types has becomes a type; dismissing answers nothing. */
export function showNewDurationDialog(
  minutes: number,
  pt: boolean,
): Promise<SessionDurationDecision | undefined> {
  // The value passed to close becomes the promise's result. The caller turns it into a choice: for
  // 50 minutes, 'oneOff' gives a non-reusable 50, while 'cancel' or undefined ends the save.
  return showDialog<SessionDurationDecision>((close) => (
    <ZevraDecisionDialog
      eyebrow={t(pt, 'ZEVRA · DURAÇÃO', 'ZEVRA · DURATION')}
      title={t(pt, 'Nova duração', 'New duration')}
      message={t(
        pt,
        `Queres guardar ${minutes} min nos session types para reutilizar no futuro?`,
        `Do you want to save ${minutes} min to your session types for future use?`,
      )}
      icon={timeOutline}
      actions={[
        {
          label: t(pt, 'Guardar nos types', 'Save to types'),
          filled: true,
          // Creates nothing yet. The caller next opens the naming sheet, and the save goes on only
          // if a type is really created there.
          onPress: () => close('reusable'),
        },
        { label: t(pt, 'Só esta sessão', 'Just this session'), onPress: () => close('oneOff') },
        { label: t(pt, 'Cancelar', 'Cancel'), onPress: () => close('cancel') },
      ]}
    />
  ));
}

/**
 * Collects a name for a duration that is already fixed. The duration field is disabled and shows
 * the minutes as its placeholder, so only the name can be edited.
 */
function PtSessionTypeCreationSheet({
  durationMinutes,
  pt,
  onDone,
}: {
  durationMinutes: number;
  pt: boolean;
  /**
   * Called with the trimmed name on save and with no argument on cancel, so undefined is what
   * tells the two apart.
   */
  onDone: (name?: string) => void;
}) {
  // Held inside the sheet, so each newly mounted sheet starts with an empty name.
  const [name, setName] = useState('');
  // A name of spaces only does not count. While this is false the save button gets no handler, so
  // an empty name cannot be sent from here.
  const ready = name.trim() !== '';
  return (
    <ResponsiveBottomSheetBody padding={edgeInsets(20, 12, 20, 20)} maxWidth={560} heightFactor={0.5}>
      <h2 style={{ margin: '0 0 4px', fontSize: 20 }}>{t(pt, 'Novo tipo de sessão', 'New session type')}</h2>
      <p style={{ margin: '0 0 16px', color: drimVar.textMuted }}>
        {t(
          pt,
          'Esta duração vai ficar disponível para futuras sessões.',
          'This duration will be available for future sessions.',
        )}
      </p>
      <IonInput
        {...appFieldDecoration(t(pt, 'Nome do tipo de sessão', 'Session type name'))}
        data-testid="pt-type-name"
        value={name}
        onIonInput={(event) => setName(String(event.detail.value ?? ''))}
      />
      <div style={{ height: 12 }} />
      <IonInput
        {...appFieldDecoration(t(pt, 'Duração', 'Duration'))}
        disabled
        placeholder={`${durationMinutes} min`}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <OutlinedButton onClick={() => onDone()}>{t(pt, 'Cancelar', 'Cancel')}</OutlinedButton>
        <div style={{ flex: 1 }}>
          <ZevraGradientButton onClick={ready ? () => onDone(name.trim()) : undefined}>
            {t(pt, 'Guardar type', 'Save type')}
          </ZevraGradientButton>
        </div>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** The sheet that names a reusable PT session type of `minutes`; answers the trimmed name. */
export function showPtSessionTypeSheet(minutes: number, pt: boolean): Promise<string | undefined> {
  // Cancel closes with undefined, the same answer as a dismissed sheet, so the caller needs just
  // one check for "no name given".
  return showSheet<string>(
    (close) => (
      <PtSessionTypeCreationSheet durationMinutes={minutes} pt={pt} onDone={(name) => close(name)} />
    ),
    { showHandle: true },
  );
}

/** The optional workout note before an appointment-only save; true when the coach saves. */
export async function showWorkoutNoteDialog(
  note: string,
  pt: boolean,
  onNote: (text: string) => void,
): Promise<boolean> {
  // The answer carries only yes or no; the text leaves through onNote on each change. The textarea
  // is uncontrolled, so `note` merely sets its starting text and the caller has to keep the latest
  // value itself.
  const answer = await showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow={t(pt, 'ZEVRA · NOTA FINAL', 'ZEVRA · FINAL NOTE')}
      title={t(pt, 'Adicionar nota ao treino?', 'Add a workout note?')}
      message={t(
        pt,
        'Opcional — esta nota fica associada à sessão.',
        'Optional — this note will be saved with the session.',
      )}
      icon={documentTextOutline}
      textField={
        <textarea
          data-testid="workout-note-field"
          rows={3}
          defaultValue={note}
          placeholder={t(pt, 'Nota do treino…', 'Workout note…')}
          onChange={(event) => onNote(event.target.value)}
          style={{
            width: '100%',
            minHeight: 56,
            maxHeight: 110,
            boxSizing: 'border-box',
            padding: 10,
            borderRadius: 12,
          }}
        />
      }
      actions={[
        { label: t(pt, 'Guardar treino', 'Save workout'), filled: true, onPress: () => close(true) },
        { label: t(pt, 'Voltar', 'Go back'), onPress: () => close(false) },
      ]}
    />
  ));
  // Dismissing the dialog yields undefined, which the strict comparison turns into false, just
  // like "Go back".
  return answer === true;
}
