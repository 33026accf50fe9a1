import { IonButton } from '../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonPage } from '@ionic/react';
import { trendingUpOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { drimVar } from '../../../shared/theme/drim_vars';
import { localizedMessage } from '../../../shared/user_feedback';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { ZevraLoadingMark } from '../../../shared/zevra_brand/zevra_loading_mark';
import { LazyClientTrackingPage, preloadClientTrackingPage } from '../../students/push_client_tracking_page';
import { whenIdle } from '../../../platform/timeouts/when_idle';
import { type ClientTrackingBootstrap, loadClientTrackingBootstrap } from './tracking_bootstrap';

export interface ClientTrackingOverviewPageProps {
  /** The shell's reset counter of this tab: a new value reloads and starts a fresh tracking page. */
  resetToken: number;
  /**
   * The athlete has shown the tab. A tab built ahead reads its data but loads the tracking page and its
   * charts only once shown, so they never cost the dashboard's time.
   */
  opened: boolean;
  onBack: () => void;
}

type Outcome =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; bootstrap: ClientTrackingBootstrap };

function TrackingBootstrapShell({
  message,
  actionLabel,
  onRetry,
}: {
  message: string;
  actionLabel?: string;
  onRetry?: () => void;
}) {
  return (
    <IonPage
      data-testid="client-tracking-shell"
      style={{
        background: drimVar.background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        padding: 24,
      }}
    >
      {onRetry ? (
        <IonIcon
          icon={trendingUpOutline}
          aria-hidden="true"
          style={{ fontSize: 40, color: drimVar.textMuted }}
        />
      ) : (
        <ZevraLoadingMark size={56} />
      )}
      <p role="status" style={{ margin: 0, textAlign: 'center', color: drimVar.textMuted, fontSize: 15 }}>
        {message}
      </p>
      {actionLabel && onRetry && <IonButton onClick={onRetry}>{actionLabel}</IonButton>}
    </IonPage>
  );
}

/** The athlete's Tracking tab: finds the athlete's record and assessments, then shows the tracking page. */
export default function ClientTrackingOverviewPage({
  resetToken,
  opened,
  onBack,
}: ClientTrackingOverviewPageProps) {
  const pt = usePortuguese();
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'loading' });
  const [loadCount, setLoadCount] = useState(0);
  const current = useRef(0);

  // Built ahead of its first showing, the tab fetches its page's code when the thread is idle; the
  // charts are built only once it is shown.
  const preloaded = useRef(false);
  useEffect(() => {
    if (opened || preloaded.current) return;
    preloaded.current = true;
    whenIdle(preloadClientTrackingPage);
  }, [opened]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new token or a retry starts a load
  useEffect(() => {
    const load = ++current.current;
    loadClientTrackingBootstrap().then(
      (bootstrap) => {
        if (load === current.current) setOutcome({ kind: 'ready', bootstrap });
      },
      (error: unknown) => {
        if (load !== current.current) return;
        debugLog(`Client tracking load failed: ${errorText(error)}`);
        setOutcome({ kind: 'error' });
      },
    );
    return () => {
      // A replaced or unmounted load's outcome is ignored.
      if (load === current.current) current.current += 1;
    };
  }, [resetToken, loadCount]);

  if (outcome.kind === 'loading' || (outcome.kind === 'ready' && !opened)) {
    return <TrackingBootstrapShell message={pt ? 'A carregar evolução...' : 'Loading tracking...'} />;
  }
  if (outcome.kind === 'error') {
    return (
      <TrackingBootstrapShell
        message={localizedMessage(
          'Could not load the client tracking data.',
          'Não foi possível carregar a evolução do cliente.',
        )}
        actionLabel={pt ? 'Tentar novamente' : 'Try again'}
        onRetry={() => setLoadCount((count) => count + 1)}
      />
    );
  }
  const key = `client-tracking-${resetToken}`;
  return (
    <div data-testid="client-tracking-overview" data-tracking-key={key} style={{ display: 'contents' }}>
      <LazyClientTrackingPage
        key={key}
        student={outcome.bootstrap.student}
        evaluations={outcome.bootstrap.evaluations}
        initialWindowKey="6m"
        showCoachQuickActions={false}
        resetToken={resetToken}
        onBack={onBack}
      />
    </div>
  );
}
