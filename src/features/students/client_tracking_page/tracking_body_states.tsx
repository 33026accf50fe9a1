/*
 * Shows the plain states a tracking tab can be in instead of its content: nothing to show,
 * loading, or failed with a retry. The components hold no state and fetch nothing; the caller
 * picks one and passes in the texts and the retry action.
 */
import { IonButton } from '../../../platform/late_ionic/ion_button';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';

/** A tab's line for nothing to show. */
export function EmptyText({ text, testId }: { text: string; testId: string }) {
  return (
    <p data-testid={testId} style={{ margin: 0, padding: 32, textAlign: 'center', color: drimVar.textMuted }}>
      {text}
    </p>
  );
}

/** The exercises tab while the history loads. */
export function TrackingExercisesLoading({ label }: { label: string }) {
  // The full height centres the mark only when the parent has a height of its own.
  return (
    <div
      data-testid="tracking-exercises-loading"
      role="status"
      aria-label={label}
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ZevraLoadingMark size={48} />
    </div>
  );
}

/** The exercises tab when the history failed, with its retry button. */
export function TrackingExercisesError({
  message,
  retryLabel,
  onRetry,
}: {
  message: string;
  retryLabel: string;
  /**
   * Goes straight to the button's click; showing progress after a retry is left to the caller.
   */
  onRetry: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 32,
        textAlign: 'center',
      }}
    >
      <p data-testid="tracking-exercises-error" style={{ margin: 0, fontSize: 14 }}>
        {message}
      </p>
      <IonButton fill="outline" data-testid="tracking-exercises-retry" onClick={onRetry}>
        {retryLabel}
      </IonButton>
    </div>
  );
}
