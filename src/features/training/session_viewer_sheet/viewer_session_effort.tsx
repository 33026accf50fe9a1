import { InlineIcon } from '../../../shared/widgets/inline_icon';
import { speedometerOutline } from 'ionicons/icons';
import { showDialog, showSheet } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';
import { heroBrandGreen, heroGradient } from './session_hero_palette';

// The session picker's own marks; the third and fourth are the same on purpose.
const SESSION_PSE_MARKS = ['😴', '😌', '🙂', '🙂', '😐', '😅', '😓', '🥵', '😵', '🔥'] as const;

function PsePicker({ close }: { close: (value?: number) => void }) {
  return (
    <div data-testid="viewer-session-pse-picker" style={{ padding: '24px 20px 28px' }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, justifyContent: 'center' }}>
        {SESSION_PSE_MARKS.map((mark, i) => (
          <button
            key={String(i + 1)}
            type="button"
            data-testid="viewer-session-pse-chip"
            aria-label={`PSE ${i + 1}`}
            onClick={() => close(i + 1)}
            style={{
              minWidth: 56,
              padding: '8px 12px',
              borderRadius: 999,
              border: `1px solid ${drimVar.border}`,
              background: drimVar.surfaceMuted,
              color: drimVar.text,
              fontSize: 15,
              fontWeight: 700,
            }}
          >
            {`${mark} ${i + 1}`}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The one rating for the whole session, 1 to 10; none when the sheet is closed otherwise. */
export function showPsePicker(): Promise<number | undefined> {
  return showSheet<number>((close) => <PsePicker close={close} />, { showHandle: true });
}

export interface ViewerZevraConfirmDialogProps {
  icon: string;
  eyebrow: string;
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A small branded yes-or-no dialog. */
export function ViewerZevraConfirmDialog(props: ViewerZevraConfirmDialogProps) {
  return (
    <div
      role="dialog"
      aria-label={props.title}
      data-testid="viewer-confirm-dialog"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 56px)',
        maxWidth: 440,
        borderRadius: 24,
        overflow: 'hidden',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 18, background: heroGradient }}>
        <span
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: 14,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(255, 255, 255, 0.08)',
          }}
        >
          <InlineIcon icon={props.icon} style={{ fontSize: 22, color: heroBrandGreen }} />
        </span>
        <span style={{ minWidth: 0 }}>
          <span
            style={{
              display: 'block',
              fontSize: 10,
              fontWeight: 800,
              letterSpacing: 1.6,
              textTransform: 'uppercase',
              color: heroBrandGreen,
            }}
          >
            {props.eyebrow}
          </span>
          <span style={{ display: 'block', fontSize: 20, fontWeight: 900, color: '#FFFFFF' }}>
            {props.title}
          </span>
        </span>
      </div>
      <div style={{ padding: 18, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <p style={{ margin: '0 0 8px' }}>{props.message}</p>
        <button
          type="button"
          onClick={props.onConfirm}
          style={{
            minHeight: 48,
            borderRadius: 14,
            border: 'none',
            background: drimVar.accent,
            color: drimVar.onAccent,
            fontWeight: 700,
          }}
        >
          {props.confirmLabel}
        </button>
        <button
          type="button"
          onClick={props.onCancel}
          style={{ minHeight: 44, border: 'none', background: 'transparent', color: drimVar.accent }}
        >
          {props.cancelLabel}
        </button>
      </div>
    </div>
  );
}

/** Whether one rating goes to every line; these texts are Portuguese in both languages. */
export async function confirmSessionPse(rating: number): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ViewerZevraConfirmDialog
      icon={speedometerOutline}
      eyebrow="PSE · SESSÃO"
      title={`Aplicar PSE ${rating}?`}
      message="Queres atribuir este valor a todos os exercícios da sessão?"
      confirmLabel="Aplicar a todos"
      cancelLabel="Escolher individualmente"
      onConfirm={() => close(true)}
      onCancel={() => close(false)}
    />
  ));
  return answer === true;
}
