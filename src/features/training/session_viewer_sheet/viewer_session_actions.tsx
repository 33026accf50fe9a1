import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { checkmarkOutline, documentTextOutline, lockClosedOutline, speedometerOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';

const outlinedButton = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  minHeight: 44,
  borderRadius: 14,
  border: `1px solid ${drimVar.border}`,
  background: 'transparent',
  color: drimVar.text,
  fontWeight: 700,
} as const;

const filledButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: 14,
  borderRadius: 16,
  border: 'none',
  background: drimVar.accent,
  color: drimVar.onAccent,
  fontWeight: 800,
} as const;

function saveLabel(isPt: boolean, locked: boolean, saving: boolean): string {
  if (locked) return isPt ? 'Sessão concluída' : 'Session completed';
  if (saving) return isPt ? 'A gravar...' : 'Saving...';
  return isPt ? 'Gravar sessão' : 'Save session';
}

/** The coach's session notes, session-wide effort and save, all off once the session is locked. */
export function ViewerSessionActions(props: {
  isPt: boolean;
  locked: boolean;
  saving: boolean;
  onNotes: () => void;
  onEffort: () => void;
  onSave: () => void;
}) {
  const { isPt, locked, saving } = props;
  return (
    <>
      <div style={{ display: 'flex', gap: 10 }}>
        <button
          type="button"
          data-testid="viewer-session-notes"
          disabled={locked}
          onClick={props.onNotes}
          style={outlinedButton}
        >
          <InlineIcon icon={documentTextOutline} />
          {isPt ? 'Registar notas' : 'Add notes'}
        </button>
        {/* "Registar PSE" in both languages. */}
        <button
          type="button"
          data-testid="viewer-session-pse"
          disabled={locked}
          onClick={props.onEffort}
          style={outlinedButton}
        >
          <InlineIcon icon={speedometerOutline} />
          Registar PSE
        </button>
      </div>
      <button
        type="button"
        data-testid="viewer-save"
        disabled={locked || saving}
        onClick={props.onSave}
        style={filledButton}
      >
        <InlineIcon icon={locked ? lockClosedOutline : checkmarkOutline} />
        {saveLabel(isPt, locked, saving)}
      </button>
    </>
  );
}

/** The athlete face's way to log the workout, when its opener offers one. */
export function ViewerLogWorkoutButton({ isPt, onPress }: { isPt: boolean; onPress: () => void }) {
  return (
    <button type="button" data-testid="viewer-log-workout" onClick={onPress} style={filledButton}>
      <InlineIcon icon={checkmarkOutline} />
      {isPt ? 'Registar realização e PSE' : 'Log workout and RPE'}
    </button>
  );
}
