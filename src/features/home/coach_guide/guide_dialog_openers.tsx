import { showDialog, showSheet } from '../../../platform/overlays';
import type { SetupSuccessChoice } from './guide_dialogs';
import { portuguese } from './guide_user';
import type { SetupSheetAnswer, sheetProgress } from './setup_guide_sheet';
import type { SetupDoneInputs } from './setup_tasks';

/** The setup sheet with the coach's tasks, read once its code is in; undefined when dismissed. */
export async function askSetupSheet(
  readInputs: (progressOf: typeof sheetProgress) => SetupDoneInputs,
): Promise<SetupSheetAnswer | undefined> {
  const { CoachSetupTutorialSheet, sheetProgress: progressOf } = await import('./setup_guide_sheet');
  const inputs = readInputs(progressOf);
  const pt = portuguese();
  return showSheet<SetupSheetAnswer>(
    (close) => <CoachSetupTutorialSheet inputs={inputs} pt={pt} onClose={close} />,
    { showHandle: true },
  );
}

/** A finished task's dialog: stay, back to the dashboard, or on with the tutorial. */
export async function askSetupSuccess(
  pt: boolean,
  title: string,
  text: string,
  phaseComplete: boolean,
): Promise<SetupSuccessChoice | undefined> {
  const { SetupSuccessDialog } = await import('./guide_dialogs');
  return showDialog<SetupSuccessChoice>(
    (close) => (
      <SetupSuccessDialog pt={pt} title={title} text={text} phaseComplete={phaseComplete} onChoose={close} />
    ),
    { dismissible: true, announcement: true },
  );
}

/** Whether the coach puts the guide off. */
export async function askPostponeGuide(pt: boolean): Promise<boolean | undefined> {
  const { PostponeGuideDialog } = await import('./guide_dialogs');
  return showDialog<boolean>((close) => <PostponeGuideDialog pt={pt} onAnswer={close} />, {
    dismissible: true,
  });
}
