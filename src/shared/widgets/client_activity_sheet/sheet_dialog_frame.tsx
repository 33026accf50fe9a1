import type { ReactNode } from 'react';
import { drimVar } from '../../theme/drim_vars';

export interface SheetDialogFrameProps {
  title: string;
  children: ReactNode;
  actions: ReactNode;
  testId?: string;
}

/** A plain alert-style dialog: title, content and a row of actions at the end. */
export function SheetDialogFrame({ title, children, actions, testId }: SheetDialogFrameProps) {
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: 'min(400px, calc(100vw - 48px))',
        borderRadius: 24,
        padding: '20px 20px 12px',
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ margin: '0 0 14px', fontSize: 20, fontWeight: 900 }}>{title}</h2>
      {children}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>{actions}</div>
    </div>
  );
}

export interface DialogTextButtonProps {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}

export function DialogTextButton({ children, onClick, disabled = false }: DialogTextButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      style={{
        minHeight: 44,
        padding: '0 14px',
        border: 'none',
        borderRadius: 12,
        background: 'transparent',
        color: disabled ? drimVar.textMuted : drimVar.accent,
        opacity: disabled ? 0.5 : 1,
        font: 'inherit',
        fontWeight: 800,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}
