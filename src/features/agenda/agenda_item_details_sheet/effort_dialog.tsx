import { useState } from 'react';
import { showDialog } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { agendaItemDetailsTexts } from './agenda_item_details_texts';
import { dialogStyle, filledButton, plainButton } from './details_dialog_styles';

export interface EffortAnswer {
  readonly rating: number;
  readonly notes: string;
}

function EffortDialog({ pt, onDone }: { pt: boolean; onDone: (answer?: EffortAnswer) => void }) {
  const t = textsIn(agendaItemDetailsTexts, pt);
  const [rating, setRating] = useState(5);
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
        min={1}
        max={10}
        step={1}
        value={rating}
        aria-label={t.effortScale}
        onChange={(e) => setRating(Number(e.target.value))}
        style={{ width: '100%', margin: '8px 0 12px' }}
      />
      <label style={{ display: 'block', fontSize: 13, fontWeight: 700 }}>
        {t.notesOptional}
        <textarea
          rows={3}
          value={notes}
          onChange={(e) => setNotes(e.target.value)}
          style={{ display: 'block', width: '100%', boxSizing: 'border-box', marginTop: 4 }}
        />
      </label>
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
