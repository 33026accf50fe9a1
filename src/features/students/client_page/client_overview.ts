/*
 * Defines the read-only snapshot that the overview cards draw and the cache module stores and
 * restores, together with its starting value and the two placeholder texts used in that value.
 */
import type { ClientBillingStatus } from '../client_billing_status';
import type { ClientSessionType } from '../client_session_type';
import type { ClientTrainingPlan } from '../client_training_plan';

export const NOT_PLANNED_YET = 'Not planned yet';
export const NOT_DEFINED = 'Not defined';

/** What the page knows of a client beyond the record: app link, billing, plan and periodization. */
export interface ClientOverview {
  readonly clientAppLinked: boolean;
  readonly billingStatus: ClientBillingStatus | null;
  readonly trainingPlan: ClientTrainingPlan | null;
  readonly sessionTypes: readonly ClientSessionType[];
  readonly activeProtocolText: string;
  readonly nextProtocolText: string;
  readonly protocolDurationText: string;
}

/**
 * Starting value with no app link, billing, plan or session types. The freeze is shallow: it
 * blocks reassigning a field, while the session list is protected only by its readonly type.
 */
export const emptyClientOverview: ClientOverview = Object.freeze({
  clientAppLinked: false,
  billingStatus: null,
  trainingPlan: null,
  sessionTypes: [],
  activeProtocolText: NOT_PLANNED_YET,
  nextProtocolText: NOT_PLANNED_YET,
  protocolDurationText: NOT_DEFINED,
});
