import type { CSSProperties } from 'react';
import { drimVar } from '../theme/drim_vars';

export interface RetryNoticeProps {
  text: string;
  retryLabel?: string;
  /** No button without it. */
  onRetry?: () => void;
  testId: string;
  retryTestId: string;
  /** The box's own size, padding and background. */
  box: CSSProperties;
}

/** A centred message in place of something that could not load, with a button that asks for it again. */
export function RetryNotice({ text, retryLabel, onRetry, testId, retryTestId, box }: RetryNoticeProps) {
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        color: drimVar.text,
        ...box,
      }}
    >
      <span>{text}</span>
      {onRetry && (
        <button
          type="button"
          data-testid={retryTestId}
          onClick={onRetry}
          style={{
            padding: '10px 18px',
            borderRadius: 999,
            border: `1px solid ${drimVar.border}`,
            background: 'transparent',
            color: drimVar.accent,
            fontWeight: 800,
          }}
        >
          {retryLabel}
        </button>
      )}
    </div>
  );
}
