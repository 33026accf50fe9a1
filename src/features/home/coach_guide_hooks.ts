import type { TrialSetupProgress } from '../auth/trial_setup_progress';

/** What the setup guide's spotlight can point at around the quick actions. */
export type CoachGuideTarget =
  | 'clientsTab'
  | 'assessmentsTab'
  | 'trainingTab'
  | 'coachTab'
  | 'appSettingsAction'
  | 'appNotificationsSwitch'
  | 'assessmentAddAction'
  | 'quickActionsFab'
  | 'addClientAction'
  | 'bookingAction'
  | 'workoutAction'
  | 'rpeLoadsAction'
  | 'editProfileAction';

/** The setup tasks the guide walks the coach through. */
export type CoachSetupAction =
  | 'completeProfile'
  | 'addClient'
  | 'scheduleBooking'
  | 'openSessions'
  | 'openAssessments'
  | 'logRpeLoads'
  | 'enableAppNotifications'
  | 'addTrainingPlan'
  | 'createWorkoutTemplate'
  | 'registerPeriodization'
  | 'scheduleWeeklyTasks'
  | 'configureBilling'
  | 'analyzeCoachHub'
  | 'analyzeEvolution'
  | 'zevraFeedback';

/** Which onboarding counts a finished task raises to at least 1. */
export interface CountedFlags {
  readonly assessmentCreated?: boolean;
  readonly bookingCreated?: boolean;
  readonly clientCreated?: boolean;
}

/**
 * The points where the coach home calls into its setup guide. While no guide runs they change
 * nothing: no spotlight, no target.
 */
export interface CoachGuideHooks {
  /** A spotlight path is running (the guide's steps are not empty). */
  spotlightRunning(): boolean;
  activeGuideTarget(): CoachGuideTarget | null;
  /** The setup task being guided, if any. */
  guidedTask(): CoachSetupAction | null;
  activeGuideMatchesNav(index: number): boolean;
  advanceCoachGuide(): void;
  /** Moves the guide one step on when the quick-actions button was its target. */
  advancePastQuickActionsButton(): void;
  showGuideOverlayWhenReady(): void;
  removeGuideOverlay(): void;
  trackGuideOverlayDuringTransition(frames?: number): void;
  /** Asks the coach whether to postpone the guide; true when it was closed. */
  requestPostponeCoachGuide(): Promise<boolean>;
  completeCoachGuide(): void;
  completeCoachGuideIfTarget(target: CoachGuideTarget): void;
  /** The onboarding counts fetched afresh; null when they could not be had. */
  refreshSetupProgress(): Promise<TrialSetupProgress | null>;
  markCoachSetupTaskCompleted(task: CoachSetupAction): Promise<void>;
  completeCountedSetupTask(task: CoachSetupAction, flags?: CountedFlags): Promise<void>;
  runInitialCoachExperience(): void;
}
