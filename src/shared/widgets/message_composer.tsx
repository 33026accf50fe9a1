import { send } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonIcon } from '../../platform/late_ionic/ion_icon';
import { drimVar } from '../theme/drim_vars';

export interface MessageComposerProps {
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** While true the field and the button are disabled and the button shows `sendingMark`. */
  readonly sending: boolean;
  readonly sendingMark: ReactNode;
  /** Run by the button and by the keyboard's send key (Enter without Shift). */
  readonly onSend: () => void;
  readonly placeholder: string;
  readonly sendLabel: string;
}

/** A one-to-four-line message field with its send button, for the hub's threads. */
export function MessageComposer({
  text,
  onTextChange,
  sending,
  sendingMark,
  onSend,
  placeholder,
  sendLabel,
}: MessageComposerProps) {
  const sendable = text.trim() !== '' && !sending;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        padding: 6,
        borderRadius: 24,
        border: `1px solid ${drimVar.border}`,
        background: drimVar.card,
      }}
    >
      <textarea
        aria-label={placeholder}
        placeholder={placeholder}
        value={text}
        rows={Math.min(4, Math.max(1, text.split('\n').length))}
        disabled={sending}
        autoCapitalize="sentences"
        enterKeyHint="send"
        onChange={(e) => onTextChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.shiftKey) {
            e.preventDefault();
            onSend();
          }
        }}
        style={{
          flex: 1,
          resize: 'none',
          border: 0,
          outline: 'none',
          background: 'transparent',
          color: drimVar.text,
          font: 'inherit',
          fontSize: 15,
          padding: '8px 10px',
        }}
      />
      <button
        type="button"
        aria-label={sendLabel}
        title={sendLabel}
        disabled={!sendable}
        onClick={onSend}
        style={{
          flex: 'none',
          width: 40,
          height: 40,
          borderRadius: 20,
          border: 0,
          background: sendable ? '#0E6B74' : drimVar.border,
          color: '#FFFFFF',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {sending ? sendingMark : <IonIcon icon={send} aria-hidden="true" />}
      </button>
    </div>
  );
}
