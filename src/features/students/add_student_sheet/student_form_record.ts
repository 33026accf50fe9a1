import { formatLocalDate } from '../../../platform/dates';
import { ClientCreationPlanSelection } from '../client_creation_plan_selection';
import type { Student } from '../student';
import type { StudentFields } from '../student_record_writer';
import { ZevraClinicalHistoryEntry } from '../zevra_clinical_history';
import { planPriceCents } from './student_form_rules';

/** What the sheet's form holds when it is saved. */
export interface StudentFormValues {
  readonly fullName: string;
  readonly sex: 'M' | 'F';
  readonly birthDate: Date;
  readonly heightText: string;
  readonly email: string;
  readonly profession: string;
  readonly clinicalFreeText: string;
  readonly clinicalEntries: readonly ZevraClinicalHistoryEntry[];
  readonly goalKeys: readonly string[];
  readonly tags: Iterable<string>;
  readonly colorHex: string;
  readonly avatarPath: string;
  readonly avatarSourcePath: string;
  readonly plan: ClientCreationPlanSelection;
  readonly billingMode: string;
  readonly priceText: string;
}

/** Ascending by character codes, capitals before small letters. */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The record the sheet hands back. An edited client keeps its stored main goal (the form has no
 * field for it, and handing back an empty one would wipe it on save); a new client gets the plan.
 */
export function buildStudentRecord(values: StudentFormValues, edited: Student | null): Student {
  return {
    supabaseId: edited ? edited.supabaseId : null,
    idPessoa: edited ? edited.idPessoa : -1,
    nome: values.fullName.trim(),
    sexo: values.sex,
    dataNascimento: values.birthDate,
    birthDateKnown: true,
    createdAt: edited ? edited.createdAt : null,
    alturaCm: Number.parseInt(values.heightText.trim(), 10),
    email: values.email.trim().toLowerCase(),
    profissao: values.profession.trim(),
    historicoClinico: values.clinicalFreeText.trim(),
    clinicalHistoryEntries: Object.freeze([...values.clinicalEntries]),
    mainGoal: edited ? edited.mainGoal : '',
    clientGoals: edited ? edited.clientGoals : '',
    assessmentGoalKeys: [...values.goalKeys],
    normativeProfile: 'general',
    tags: [...values.tags].sort(byCodeUnits),
    clientColorHex: values.colorHex,
    avatarLocalPath: values.avatarPath,
    avatarOriginalLocalPath: values.avatarSourcePath,
    avatarCacheKey: edited ? edited.avatarCacheKey : '',
    isActive: true,
    inviteStatus: '',
    inviteExpiresAt: null,
    inviteCreatedAt: null,
    coachId: '',
    creationPlan: edited
      ? null
      : ClientCreationPlanSelection.copyWith(values.plan, {
          billingMode: values.billingMode,
          sessionPriceCents: planPriceCents(values.priceText),
        }),
  };
}

/** The fields the client data service writes for a record the sheet handed back. */
export function studentFieldsOf(record: Student): StudentFields {
  return {
    nome: record.nome,
    sexo: record.sexo,
    dataNascimento: record.birthDateKnown ? formatLocalDate(record.dataNascimento) : '',
    alturaCm: record.alturaCm,
    email: record.email,
    profissao: record.profissao,
    historicoClinico: record.historicoClinico,
    clinicalHistoryEntries: record.clinicalHistoryEntries.map(
      (entry) => ZevraClinicalHistoryEntry.toMap(entry) as unknown as Record<string, unknown>,
    ),
    mainGoal: record.mainGoal,
    assessmentGoalKeys: record.assessmentGoalKeys,
    tags: record.tags,
    clientColorHex: record.clientColorHex,
  };
}
