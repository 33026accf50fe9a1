import { useEffect } from 'react';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { drimVar } from '../theme/drim_vars';
import { RetryNotice } from './retry_notice';
import { usePortuguese } from './use_portuguese';

const box = {
  minHeight: '100%',
  padding: '48px 24px',
  boxSizing: 'border-box',
  background: drimVar.background,
} as const;

/**
 * In place of a screen whose code did not arrive (no connection, or a new version replaced the files),
 * so that the rest of the app stays usable and the screen can be asked for again.
 */
export function CodeLoadFailed({ error, retry }: { error: unknown; retry: () => void }) {
  const pt = usePortuguese();
  useEffect(() => debugLog(`code loading: a screen's code: ${errorText(error)}`), [error]);
  return (
    <RetryNotice
      text={
        pt
          ? 'Não foi possível abrir este ecrã. Verifica a ligação e tenta novamente.'
          : 'Could not open this screen. Check the connection and try again.'
      }
      retryLabel={pt ? 'Tentar novamente' : 'Try again'}
      onRetry={retry}
      testId="code-load-failed"
      retryTestId="code-load-retry"
      box={box}
    />
  );
}
