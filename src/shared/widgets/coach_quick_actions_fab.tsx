import { useEffect, useRef } from 'react';
import { showSheet } from '../../platform/overlays';
import { ZevraQuickActionsButton } from '../zevra_brand/zevra_quick_actions_button';
import { type CoachQuickAction, CoachQuickActionsSheet } from './coach_quick_actions_sheet';
import { usePortuguese } from './use_portuguese';

type Action = () => void | Promise<void>;

export interface CoachQuickActionsFabProps {
  onNewClient: Action;
  onNewBooking: Action;
  onNewWorkout: Action;
  onLogSessionReview: Action;
  onReportIssue: Action;
  onGoHome: Action;
}

/** Wait after the sheet closes before the report sheet opens, so the two sheets do not overlap. */
const reportDelayMs = 180;

/** The coach's quick-actions button; the page places it and says what each action does. */
export function CoachQuickActionsFab(props: CoachQuickActionsFabProps) {
  const pt = usePortuguese();
  const shown = useRef(true);
  const actions = useRef(props);
  actions.current = props;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const openSheet = async (): Promise<void> => {
    const chosen = await showSheet<CoachQuickAction>((close) => <CoachQuickActionsSheet onChoose={close} />, {
      showHandle: true,
    });
    const a = actions.current;
    switch (chosen) {
      case 'home':
        return a.onGoHome();
      case 'newClient':
        return a.onNewClient();
      case 'newBooking':
        return a.onNewBooking();
      case 'newWorkout':
        return a.onNewWorkout();
      case 'logSessionReview':
        return a.onLogSessionReview();
      case 'reportIssue':
        await new Promise((resolve) => setTimeout(resolve, reportDelayMs));
        if (shown.current) await a.onReportIssue();
        return;
      case undefined:
        return;
    }
  };

  return (
    <ZevraQuickActionsButton
      tooltip={pt ? 'Ações rápidas' : 'Quick actions'}
      onClick={() => void openSheet()}
    />
  );
}
