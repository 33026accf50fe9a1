import { SupabaseService } from '../../core/supabase/supabase_service';
import type { AthleteInvite } from './athlete_invite';
import type { ClientBillingStatus } from './client_billing_status';
import { fetchClientBillingStatus } from './client_billing_status_api';
import {
  type ClientPlanSaveInput,
  type SavedClientPlan,
  saveClientTrainingPlan,
} from './client_plan_save_api';
import type { ClientSessionType } from './client_session_type';
import {
  type DefaultSessionTypeInput,
  fetchClientSessionTypes,
  upsertDefaultClientSessionType,
} from './client_session_types_api';
import type { ClientTrainingPlan } from './client_training_plan';
import {
  fetchClientTrainingPlan,
  fetchClientTrainingPlansByStudentIds,
  type TrainingPlanInput,
  upsertClientTrainingPlan,
} from './client_training_plans_api';
import { fetchLegacyStudents } from './legacy_students';
import { deleteStudent, type StudentDeletionTarget } from './student_deleter';
import {
  createAthleteInvite,
  fetchClientAppLinked,
  fetchLatestInvite,
  revokeAthleteInvite,
  sendAthleteInviteEmail,
} from './student_invites_api';
import {
  type ClientMap,
  fetchCoachClientBlocks,
  fetchCurrentAthleteStudentRaw,
  fetchListedClient,
  fetchStudentsFromSupabase,
} from './student_list_reader';
import {
  type AthleteProfileUpdate,
  createStudent,
  isClientEmailInUse,
  type StudentFields,
  type StudentUpdate,
  updateCurrentAthleteStudent,
  updateStudent,
} from './student_record_writer';
import type { StudentTagOption } from './student_tag_option';
import { createCoachStudentTag, fetchCoachStudentTags, removeCoachStudentTag } from './student_tags_api';
import { appBackend, type BackendProvider, SESSION_UNAVAILABLE } from '../../core/supabase/backend_access';
import {
  applyClientPriceToUnpaidAgenda,
  applyClientSessionDurationToUnpaidAgenda,
  type RepricingInput,
  type RetimingInput,
} from './unpaid_agenda_updates';

/**
 * The one gateway for client records and their satellites. Stateless apart from the process-wide plan
 * and photo-link caches, so screens make one wherever they need it.
 */
export class StudentsApi {
  constructor(
    /** The legacy endpoint's address; empty when there is none. */
    readonly legacyEndpoint: string,
    private readonly backend: BackendProvider = appBackend,
    /** Whether a backend session exists; the legacy list is read only while none does. */
    private readonly hasBackendSession: () => Promise<boolean> = () => SupabaseService.hasSession(),
  ) {}

  /**
   * The coach's clients: the server function's list, else the table. The legacy list (an unauthenticated
   * read) stands in only while the backend is not ready and nobody is signed in to it.
   */
  async fetchStudentsRaw(): Promise<ClientMap[]> {
    if (!this.backend()) {
      if (await this.hasBackendSession()) throw new Error(SESSION_UNAVAILABLE);
      return fetchLegacyStudents(this.legacyEndpoint);
    }
    return (await fetchCoachClientBlocks(this.backend)) ?? fetchStudentsFromSupabase(this.backend);
  }

  /** One client's record as the list shows it, read afresh; none when it is not the coach's. */
  fetchStudentRaw(studentId: string): Promise<ClientMap | null> {
    return fetchListedClient(this.backend, studentId);
  }

  fetchCurrentAthleteStudentRaw(): Promise<ClientMap | null> {
    return fetchCurrentAthleteStudentRaw(this.backend);
  }

  createStudent(fields: StudentFields, id?: string): Promise<ClientMap> {
    return createStudent(this.backend, fields, id);
  }

  updateStudent(update: StudentUpdate): Promise<ClientMap> {
    return updateStudent(this.backend, update);
  }

  isClientEmailInUse(email: string, exceptId = ''): Promise<boolean> {
    return isClientEmailInUse(this.backend, email, exceptId);
  }

  deleteStudent(target: StudentDeletionTarget): Promise<void> {
    return deleteStudent(this.backend, target);
  }

  updateCurrentAthleteStudent(update: AthleteProfileUpdate): Promise<ClientMap> {
    return updateCurrentAthleteStudent(this.backend, update);
  }

  createAthleteInvite(studentId: string): Promise<AthleteInvite> {
    return createAthleteInvite(this.backend, studentId);
  }

  resendAthleteInviteEmail(inviteId: string): Promise<void> {
    return sendAthleteInviteEmail(this.backend, inviteId);
  }

  revokeAthleteInvite(inviteId: string): Promise<void> {
    return revokeAthleteInvite(this.backend, inviteId);
  }

  fetchLatestInvite(studentId: string): Promise<AthleteInvite | null> {
    return fetchLatestInvite(this.backend, studentId);
  }

  fetchClientAppLinked(studentId: string): Promise<boolean> {
    return fetchClientAppLinked(this.backend, studentId);
  }

  fetchCoachStudentTags(): Promise<StudentTagOption[]> {
    return fetchCoachStudentTags(this.backend);
  }

  createCoachStudentTag(tag: string): Promise<StudentTagOption> {
    return createCoachStudentTag(this.backend, tag);
  }

  removeCoachStudentTag(tag: string): Promise<void> {
    return removeCoachStudentTag(this.backend, tag);
  }

  fetchClientBillingStatus(studentId: string): Promise<ClientBillingStatus | null> {
    return fetchClientBillingStatus(this.backend, studentId);
  }

  fetchClientTrainingPlan(studentId: string): Promise<ClientTrainingPlan | null> {
    return fetchClientTrainingPlan(this.backend, studentId);
  }

  fetchClientTrainingPlansByStudentIds(
    studentIds: readonly string[],
  ): Promise<Map<string, ClientTrainingPlan>> {
    return fetchClientTrainingPlansByStudentIds(this.backend, studentIds);
  }

  /** Saves the plan and, unless asked not to, aligns the default session type (its failure is ignored). */
  upsertClientTrainingPlan(input: TrainingPlanInput): Promise<ClientTrainingPlan> {
    return upsertClientTrainingPlan(this.backend, input, (durationMinutes, priceCents) =>
      this.upsertDefaultClientSessionType({ studentId: input.studentId, durationMinutes, priceCents }),
    );
  }

  /** Saves the plan and the default session type together; a refusal of either leaves both unchanged. */
  saveClientTrainingPlan(input: ClientPlanSaveInput): Promise<SavedClientPlan> {
    return saveClientTrainingPlan(this.backend, input);
  }

  fetchClientSessionTypes(studentId: string): Promise<ClientSessionType[]> {
    return fetchClientSessionTypes(this.backend, studentId);
  }

  upsertDefaultClientSessionType(input: DefaultSessionTypeInput): Promise<ClientSessionType> {
    return upsertDefaultClientSessionType(this.backend, input);
  }

  applyClientPriceToUnpaidAgenda(input: RepricingInput): Promise<number> {
    return applyClientPriceToUnpaidAgenda(this.backend, input);
  }

  applyClientSessionDurationToUnpaidAgenda(input: RetimingInput): Promise<number> {
    return applyClientSessionDurationToUnpaidAgenda(this.backend, input);
  }
}
