import { IonInput } from '../../../platform/late_ionic/ion_input';
import { useEffect, useRef, useState } from 'react';
import { showDialog } from '../../../platform/overlays';
import { drimVar } from '../../../shared/theme/drim_vars';

function DialogFrame(props: { title: string; children: React.ReactNode; testId: string }) {
  return (
    <div
      role="dialog"
      aria-label={props.title}
      data-testid={props.testId}
      style={{
        boxSizing: 'border-box',
        width: 'min(400px, calc(100vw - 48px))',
        padding: 20,
        borderRadius: 24,
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 900 }}>{props.title}</h2>
      {props.children}
    </div>
  );
}

function DialogButton(props: { label: string; onClick: () => void; strong?: boolean }) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{
        border: 'none',
        background: 'transparent',
        color: drimVar.accent,
        fontSize: 14,
        fontWeight: props.strong ? 900 : 600,
        padding: '10px 12px',
      }}
    >
      {props.label}
    </button>
  );
}

function AddTagDialog({ pt, onClose }: { pt: boolean; onClose: (text?: string) => void }) {
  const [text, setText] = useState('');
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const timer = setTimeout(() => void input.current?.setFocus(), 150);
    return () => clearTimeout(timer);
  }, []);
  return (
    <DialogFrame title={pt ? 'Adicionar tag' : 'Add tag'} testId="add-tag-dialog">
      <IonInput
        ref={input}
        label="Tag"
        labelPlacement="floating"
        fill="outline"
        value={text}
        onIonInput={(e) => setText(String(e.detail.value ?? ''))}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 12 }}>
        <DialogButton label={pt ? 'Cancelar' : 'Cancel'} onClick={() => onClose()} />
        <DialogButton strong label={pt ? 'Adicionar' : 'Add'} onClick={() => onClose(text.trim())} />
      </div>
    </DialogFrame>
  );
}

/** The typed tag, trimmed; undefined when the coach cancels. */
export function askForTag(pt: boolean): Promise<string | undefined> {
  return showDialog<string>((close) => <AddTagDialog pt={pt} onClose={close} />);
}

/** True only when the coach taps "Remover" / "Remove". */
export async function confirmTagRemoval(tag: string, pt: boolean): Promise<boolean> {
  const message = pt
    ? `Queres remover "${tag}" das opções futuras?`
    : `Do you want to remove "${tag}" from future choices?`;
  const answer = await showDialog<boolean>((close) => (
    <DialogFrame title={pt ? 'Remover tag' : 'Remove tag'} testId="remove-tag-dialog">
      <div style={{ fontSize: 14, color: drimVar.textMuted }}>{message}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 12 }}>
        <DialogButton label={pt ? 'Cancelar' : 'Cancel'} onClick={() => close(false)} />
        <DialogButton strong label={pt ? 'Remover' : 'Remove'} onClick={() => close(true)} />
      </div>
    </DialogFrame>
  ));
  return answer === true;
}
