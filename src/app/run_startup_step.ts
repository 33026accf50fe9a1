import { debugLog } from '../core/diagnostics/app_diagnostics';
import { errorText } from '../core/diagnostics/error_text';

/** Runs one start-up job and logs `logPrefix` + the error when it fails; never rejects. */
export async function runStartupStep(logPrefix: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    debugLog(`${logPrefix}${errorText(error)}`);
  }
}
