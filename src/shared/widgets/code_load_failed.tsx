import { useEffect } from 'react';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { drimVar } from '../theme/drim_vars';
import { usePortuguese } from './use_portuguese';

/**
 * In place of a screen whose code did not arrive (no connection, or a new version replaced the files),
 * so that the rest of the app stays usable and the screen can be asked for again.
 */
export function CodeLoadFailed({ error, retry }: { error: unknown; retry: () => void }) {
  const pt = usePortuguese();
  useEffect(() => debugLog(`code loading: a screen's code: ${errorText(error)}`), [error]);
  return (
    <div
      data-testid="code-load-failed"
      role="alert"
      style={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '48px 24px',
        boxSizing: 'border-box',
        color: drimVar.text,
        background: drimVar.background,
      }}
    >
      <span>
        {pt
          ? 'Não foi possível abrir este ecrã. Verifica a ligação e tenta novamente.'
          : 'Could not open this screen. Check the connection and try again.'}
      </span>
      <button
        type="button"
        data-testid="code-load-retry"
        onClick={retry}
        style={{
          padding: '10px 18px',
          borderRadius: 999,
          border: `1px solid ${drimVar.border}`,
          background: 'transparent',
          color: drimVar.accent,
          fontWeight: 800,
        }}
      >
        {pt ? 'Tentar novamente' : 'Try again'}
      </button>
    </div>
  );
}
