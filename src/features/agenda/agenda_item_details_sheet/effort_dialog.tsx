/*
 * Asks for an effort rating and notes in a dialog and hands them back through a promise. Both
 * values live in the component until Save passes them to `onDone`; Cancel calls it with nothing,
 * so the caller gets undefined. That keeps a cancelled dialog apart from a saved one with blank
 * notes.
 */
import { type CSSProperties, useState } from 'react';
import { IonTextarea } from '../../../platform/late_ionic/ion_textarea';
import { showDialog } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import './effort_dialog.css';
import { agendaItemDetailsTexts } from './agenda_item_details_texts';
import { dialogStyle, filledButton, plainButton } from './details_dialog_styles';

/**
 * Exists only for a saved dialog, so a caller must check for undefined before reading it.
 */
export interface EffortAnswer {
  readonly rating: number;
  readonly notes: string;
}

function EffortDialog({ pt, onDone }: { pt: boolean; onDone: (answer?: EffortAnswer) => void }) {
  const t = textsIn(agendaItemDetailsTexts, pt);
  // The slider's fill counts from 1, not 0: a rating of 5 gives (5 - 1) / 9, about 44%, while 1
  // gives 0% and 10 gives 100%.
  const [rating, setRating] = useState(5);
  // Handed back as typed, without trimming; an untouched field gives an empty string.
  const [notes, setNotes] = useState('');
  return (
    <div data-testid="effort-dialog" style={dialogStyle}>
      <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 900 }}>{t.logWorkoutTitle}</h2>
      <div
        data-testid="effort-value"
        style={{ fontWeight: 800 }}
      >{`${t.effortScale} ${rating.toFixed(0)}/10`}</div>
      <input
        type="range"
        className="zevra-effort-slider"
        min={1}
        max={10}
        step={1}
        value={rating}
        aria-label={t.effortScale}
        onChange={(e) => setRating(Number(e.target.value))}
        style={{ '--effort-fill': `${((rating - 1) / 9) * 100}%` } as CSSProperties}
      />
      <IonTextarea
        {...appFieldDecoration(t.notesOptional)}
        data-testid="effort-notes"
        rows={3}
        value={notes}
        onIonInput={(event) => setNotes(String(event.detail.value ?? ''))}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <button type="button" style={plainButton} onClick={() => onDone()}>
          {t.cancel}
        </button>
        <button type="button" style={filledButton} onClick={() => onDone({ rating, notes })}>
          {t.save}
        </button>
      </div>
    </div>
  );
}

/** The effort of a logged plan occurrence, 1 to 10 from 5, with optional notes; nothing when cancelled. */
export function showEffortDialog(pt: boolean): Promise<EffortAnswer | undefined> {
  return showDialog<EffortAnswer>((close) => <EffortDialog pt={pt} onDone={(a) => close(a)} />);
}
