import { focusPageHeadingIfLost } from '../../../platform/navigation';
import { showDialog, showSheet } from '../../../platform/overlays';
import type { ClientSetupAction, ClientSetupSuccessChoice } from './client_setup_actions';
import {
  ClientCancelTutorialDialog,
  ClientRemindLaterDialog,
  ClientSetupSuccessDialog,
} from './client_setup_dialogs';
import { type ClientSetupSheetAnswer, ClientSetupGuideSheet } from './client_setup_guide_sheet';

export type { ClientSetupSheetAnswer };

/** The guide sheet over copies of the two sets; it closes before its answer is acted on. */
export async function showClientSetupGuideSheet(
  completed: ReadonlySet<ClientSetupAction>,
  unavailable: ReadonlySet<ClientSetupAction>,
): Promise<ClientSetupSheetAnswer | undefined> {
  const done = new Set(completed);
  const waiting = new Set(unavailable);
  const answer = await showSheet<ClientSetupSheetAnswer>(
    (close) => <ClientSetupGuideSheet completed={done} unavailable={waiting} onClose={close} />,
    { showHandle: true },
  );
  // Opened by itself, the sheet has no control to give the focus back to.
  focusPageHeadingIfLost();
  return answer;
}

export async function askCancelClientTutorial(pt: boolean): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => <ClientCancelTutorialDialog pt={pt} onAnswer={close} />,
    {
      dismissible: true,
    },
  );
  return answer === true;
}

/** True leaves the path for later; a dismissal keeps it. */
export async function askRemindLater(pt: boolean): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => <ClientRemindLaterDialog pt={pt} onAnswer={close} />, {
    dismissible: true,
  });
  focusPageHeadingIfLost();
  return answer === true;
}

export function showClientSetupSuccess(
  pt: boolean,
  action: ClientSetupAction,
  phaseComplete: boolean,
  phase: number,
): Promise<ClientSetupSuccessChoice | undefined> {
  return showDialog<ClientSetupSuccessChoice>(
    (close) => (
      <ClientSetupSuccessDialog
        pt={pt}
        action={action}
        phaseComplete={phaseComplete}
        phase={phase}
        onChoose={close}
      />
    ),
    { dismissible: true, announcement: true },
  );
}
