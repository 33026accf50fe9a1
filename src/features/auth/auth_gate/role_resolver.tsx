import { useEffect, useRef, useState } from 'react';
import { withTimeout } from '../../../platform/timeouts/with_timeout';
import type { AuthBootstrapSnapshot } from '../auth_bootstrap';
import type { ProfileAccessRole } from '../profile_access_role';
import { TrialSetupProgress } from '../trial_setup_progress';
import { GateLoadingScreen } from './gate_loading_screen';
import { GateRetryPage } from './gate_retry_page';

const waitMs = 6000;

export interface RoleResolverProps {
  snapshot: AuthBootstrapSnapshot;
  onResolved: (role: ProfileAccessRole, progress: TrialSetupProgress) => void;
  onRetry: () => void;
  onBackToLogin: () => void;
}

type Stage = 'waitingForRole' | 'waitingForCoachData' | 'unavailable';

/** Waits up to 6 s for the role and, for a coach, up to 6 s more for the setup counts. */
export function RoleResolver({ snapshot, onResolved, onRetry, onBackToLogin }: RoleResolverProps) {
  const [stage, setStage] = useState<Stage>('waitingForRole');
  const resolved = useRef(onResolved);
  resolved.current = onResolved;

  useEffect(() => {
    let current = true;
    setStage('waitingForRole');
    const resolve = async () => {
      const role = await withTimeout(snapshot.role, waitMs, 'Profile role');
      if (!current) return;
      if (role === 'athlete') return resolved.current(role, TrialSetupProgress.empty);
      if (role !== 'coach') throw new Error('Unknown profile role');
      setStage('waitingForCoachData');
      const progress = await withTimeout(snapshot.setupProgress, waitMs, 'Coach setup progress');
      if (current) resolved.current(role, progress);
    };
    resolve().catch(() => {
      if (current) setStage('unavailable');
    });
    return () => {
      current = false;
    };
  }, [snapshot]);

  if (stage === 'unavailable') return <GateRetryPage onRetry={onRetry} onBackToLogin={onBackToLogin} />;
  return <GateLoadingScreen />;
}
