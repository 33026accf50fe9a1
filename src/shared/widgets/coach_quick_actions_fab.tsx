import { type Ref, useEffect, useRef } from 'react';
import { showSheet } from '../../platform/overlays';
import { ZevraQuickActionsButton } from '../zevra_brand/zevra_quick_actions_button';
import type { CoachQuickAction, CoachQuickActionsSheetOptions } from './coach_quick_actions_sheet';
import { usePortuguese } from './use_portuguese';

type Action = () => void | Promise<void>;

export interface CoachQuickActions {
  onNewClient: Action;
  onNewBooking: Action;
  onNewWorkout: Action;
  onLogSessionReview: Action;
  onReportIssue: Action;
  onGoHome: Action;
  /** Runs when the sheet has closed, whatever was chosen. */
  onSheetClosed?: () => void;
}

export interface CoachQuickActionsFabProps extends CoachQuickActions {
  /** Read each time the sheet opens. */
  sheet?: () => CoachQuickActionsSheetOptions;
  /** Holds the button, for the setup guide's spotlight. */
  anchorRef?: Ref<HTMLSpanElement>;
}

/** Wait after the sheet closes before the report sheet opens, so the two sheets do not overlap. */
const reportDelayMs = 180;

const loadSheet = () => import('./coach_quick_actions_sheet');

/** Loads the sheet's code ahead of the first tap, once the screen under the button has drawn. */
export function warmCoachQuickActions(): void {
  void loadSheet().catch(() => {
    // The tap loads it again and reports a failure there.
  });
}

/**
 * Shows the quick-actions sheet and, once it has closed, runs the chosen action. `isShown` tells
 * whether the opener is still on screen when the report sheet is due.
 */
export async function openCoachQuickActions(
  actions: CoachQuickActions,
  options: CoachQuickActionsSheetOptions = {},
  isShown: () => boolean = () => true,
): Promise<void> {
  const { CoachQuickActionsSheet } = await loadSheet();
  const chosen = await showSheet<CoachQuickAction>(
    (close) => <CoachQuickActionsSheet {...options} onChoose={close} />,
    { showHandle: true, animated: !options.openWithoutAnimation, canDismiss: options.dismissGuard },
  );
  actions.onSheetClosed?.();
  switch (chosen) {
    case 'home':
      return actions.onGoHome();
    case 'newClient':
      return actions.onNewClient();
    case 'newBooking':
      return actions.onNewBooking();
    case 'newWorkout':
      return actions.onNewWorkout();
    case 'logSessionReview':
      return actions.onLogSessionReview();
    case 'reportIssue':
      await new Promise((resolve) => setTimeout(resolve, reportDelayMs));
      if (isShown()) await actions.onReportIssue();
      return;
    case undefined:
      return;
  }
}

/** The coach's quick-actions button; the page places it and says what each action does. */
export function CoachQuickActionsFab(props: CoachQuickActionsFabProps) {
  const pt = usePortuguese();
  const shown = useRef(true);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = () => {
    const current = latest.current;
    void openCoachQuickActions(current, current.sheet?.(), () => shown.current);
  };

  return (
    <span ref={props.anchorRef} style={{ display: 'inline-flex' }}>
      <ZevraQuickActionsButton tooltip={pt ? 'Ações rápidas' : 'Quick actions'} onClick={open} />
    </span>
  );
}
