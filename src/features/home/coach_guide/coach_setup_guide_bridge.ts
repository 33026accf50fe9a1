import type { TrialSetupProgress } from '../../auth/trial_setup_progress';
import type { CoachGuideHooks } from '../coach_guide_hooks';
import type { HomeTabIndex } from '../home_tab_index';
import type { SetupDoneInputs } from './setup_tasks';

/** What the guide needs of the shell it lives in. */
export interface GuideShellBridge {
  mounted(): boolean;
  liveProgress(): TrialSetupProgress;
  raiseProgress(next: TrialSetupProgress): void;
  /** The home's input that lets the guide show itself. */
  showSetupGuideInput(): boolean;
  selectTab(index: HomeTabIndex): void;
  openQuickActions(): Promise<void>;
  closeQuickActions(): void;
  returnToDashboard(): void;
  requestCoachEditor(): void;
  /** Asks the shell to draw again after the guide's state changed. */
  rebuild(): void;
}

export interface CoachSetupGuide extends CoachGuideHooks {
  showCoachTutorial(): boolean;
  /** Whether the dashboard card shows: while any setup task remains. */
  showsSetupCard(): boolean;
  /** The dashboard card's tap: the sheet, then the spotlight for its answer. */
  openGuideSheet(): Promise<void>;
  cardInputs(): SetupDoneInputs;
  handleGuideTargetTap(): Promise<void>;
  requestPostponeAndCloseQuickActions(): Promise<void>;
  /** What "Close for now" does, without the question. */
  postponeAndCloseQuickActions(): void;
  handleNotificationsEnabled(): void;
  dispose(): void;
}
