import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { showBlockingProgress } from '../../../platform/overlays';
import { showFriendlyError } from '../../../shared/user_feedback';
import { InvoiceCallSkipped } from './invoice_sheet_calls';
import { invoiceSheetTexts as T } from './invoice_sheet_texts';

export type MoneyCallOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * Runs a sheet's backend calls one at a time: the screen is blocked until the server answered, a tap
 * while one runs sends nothing, and a failure reaches the user. The call finishes and its outcome is
 * logged even when the sheet is gone by then.
 */
export function useMoneyCall() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async <T>(subject: string, work: () => Promise<T>): Promise<MoneyCallOutcome<T>> => {
      if (running.current) return { ok: false };
      running.current = true;
      setBusy(true);
      const unblock = showBlockingProgress();
      try {
        const value = await work();
        debugLog(`${subject}: done`);
        return { ok: true, value };
      } catch (error) {
        const texts =
          error instanceof InvoiceCallSkipped && error.reason === 'notReady' ? T.notReady : T.callFailed;
        showFriendlyError(`${subject} failed`, texts[1], error, texts[0]);
        return { ok: false };
      } finally {
        unblock();
        running.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, run };
}
