import type {
  CoachQuickActionTileAction,
  CoachQuickActionTileState,
} from '../../shared/widgets/coach_quick_actions_sheet';
import type { CoachGuideTarget, CoachSetupAction } from './coach_guide_hooks';

export type GuidedTileTarget = 'addClientAction' | 'bookingAction' | 'workoutAction' | 'rpeLoadsAction';

/** The guide's view of the quick-actions sheet, fixed when the sheet opens. */
export interface QuickActionsGuideContext {
  readonly buttonTargeted: boolean;
  readonly tileTargeted: boolean;
  readonly guidedTile: GuidedTileTarget | null;
  readonly guided: boolean;
}

const tileTargets: ReadonlySet<CoachGuideTarget> = new Set([
  'addClientAction',
  'bookingAction',
  'workoutAction',
  'rpeLoadsAction',
]);

function guidedTileOf(task: CoachSetupAction | null): GuidedTileTarget | null {
  switch (task) {
    case 'addClient':
      return 'addClientAction';
    case 'scheduleBooking':
      return 'bookingAction';
    case 'openSessions':
    case 'createWorkoutTemplate':
      return 'workoutAction';
    case 'logRpeLoads':
      return 'rpeLoadsAction';
    default:
      return null;
  }
}

export function quickActionsGuideContext(
  target: CoachGuideTarget | null,
  task: CoachSetupAction | null,
): QuickActionsGuideContext {
  const buttonTargeted = target === 'quickActionsFab';
  const tileTargeted = target !== null && tileTargets.has(target);
  const guidedTile = guidedTileOf(task);
  return {
    buttonTargeted,
    tileTargeted,
    guidedTile,
    guided: guidedTile !== null && (buttonTargeted || tileTargeted),
  };
}

const tileTargetOf: Readonly<Record<Exclude<CoachQuickActionTileAction, 'reportIssue'>, GuidedTileTarget>> = {
  newClient: 'addClientAction',
  newBooking: 'bookingAction',
  newWorkout: 'workoutAction',
  logSessionReview: 'rpeLoadsAction',
};

/** Unguided every tile is enabled; guided only the guided tile, highlighted unless it is New client. */
export function quickActionTileStates(
  context: QuickActionsGuideContext,
): Record<CoachQuickActionTileAction, CoachQuickActionTileState> {
  const stateOf = (action: Exclude<CoachQuickActionTileAction, 'reportIssue'>): CoachQuickActionTileState => {
    const isGuided = context.guided && context.guidedTile === tileTargetOf[action];
    return { enabled: !context.guided || isGuided, highlighted: isGuided && action !== 'newClient' };
  };
  return {
    newClient: stateOf('newClient'),
    newBooking: stateOf('newBooking'),
    newWorkout: stateOf('newWorkout'),
    logSessionReview: stateOf('logSessionReview'),
    reportIssue: { enabled: !context.guided, highlighted: false },
  };
}
