import { errorText } from '../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../platform/overlays';
import { showFriendlyError } from '../../../shared/user_feedback';
import { AuthService } from '../../auth/auth_service';
import { Student } from '../../students/student';
import type { StudentAvatarService } from '../../students/student_avatar_service';
import { StudentsApi } from '../../students/students_api';
import { insertClientSelfEntry } from '../client_assessments_api/client_assessments_api';
import { profileUpdateOf, savedRecordOf } from '../client_profile_edit_sheet/profile_edit_rules';
import { selfAssessmentFields } from '../client_self_assessment_sheet/self_assessment_rules';
import { weighInFields } from '../client_weigh_in_sheet/weigh_in_rules';

/** What the profile page's flows read and change of the page. */
export interface ProfileFlowHost {
  readonly pt: () => boolean;
  readonly isShown: () => boolean;
  readonly record: () => Student | null;
  readonly setRecord: (record: Student) => void;
  readonly avatars: StudentAvatarService;
  readonly onProfileUpdated: () => void;
  readonly onRecordSaved: () => void;
}

// The sheets load with the flow that opens them, not with the profile page.
const editSheet = () => import('../client_profile_edit_sheet/client_profile_edit_sheet');
const weighInSheet = () => import('../client_weigh_in_sheet/client_weigh_in_sheet');
const selfAssessmentSheet = () => import('../client_self_assessment_sheet/client_self_assessment_sheet');
const logChoiceSheet = () => import('../client_log_choice_sheet/client_log_choice_sheet');

/** The athlete's profile edit, weigh-in, personal assessment and the choice between the last two. */
export function profileFlows(host: ProfileFlowHost) {
  const editProfile = async (): Promise<void> => {
    const record = host.record();
    if (!record) return;
    const pt = host.pt();
    const { showClientProfileEditSheet } = await editSheet();
    const result = await showClientProfileEditSheet(record, pt);
    if (!result || !host.isShown()) return;
    try {
      const answer = await new StudentsApi('').updateCurrentAthleteStudent(profileUpdateOf(record, result));
      let saved = savedRecordOf(record, answer);
      let photoMessage = '';
      const savedId = (saved.supabaseId ?? '').trim();
      const photo = result.avatarLocalPath.trim();
      if (savedId !== '' && photo !== '') {
        try {
          await host.avatars.uploadAvatar(photo, result.avatarOriginalLocalPath, savedId);
          saved = Student.copyWith(saved, {
            avatarLocalPath: result.avatarLocalPath,
            avatarOriginalLocalPath: result.avatarOriginalLocalPath,
            avatarCacheKey: String(Date.now()),
          });
        } catch (error) {
          photoMessage = errorText(error).replace('Exception: ', '');
        }
      }
      if (!host.isShown()) return;
      host.setRecord(saved);
      host.onProfileUpdated();
      showSnackBar(
        photoMessage === ''
          ? pt
            ? 'Perfil atualizado.'
            : 'Profile updated.'
          : `${pt ? 'Perfil atualizado, mas não foi possível carregar a fotografia. ' : 'Profile updated, but the photo could not be uploaded. '}${photoMessage}`,
      );
    } catch (error) {
      if (host.isShown()) showSnackBar(AuthService.describeError(error));
    }
  };

  const openWeighInSheet = async (): Promise<void> => {
    const record = host.record();
    if (!record) return;
    const pt = host.pt();
    const { showClientWeighInSheet } = await weighInSheet();
    const input = await showClientWeighInSheet(pt);
    if (!input || !host.isShown()) return;
    try {
      await insertClientSelfEntry(record, {
        source: 'client_self_weigh_in',
        assessmentDate: input.assessmentDate,
        fields: weighInFields(input),
      });
      if (!host.isShown()) return;
      host.onRecordSaved();
      showSnackBar(pt ? 'Pesagem registada.' : 'Weigh-in logged.');
    } catch (error) {
      if (!host.isShown()) return;
      showFriendlyError(
        'Weigh-in save failed',
        'Could not log the weigh-in. Check the details and try again.',
        error,
        'Não foi possível registar a pesagem. Confirma os dados e tenta novamente.',
      );
    }
  };

  const openPersonalAssessmentSheet = async (pt: boolean): Promise<void> => {
    const record = host.record();
    if (!record) return;
    const { showClientSelfAssessmentSheet } = await selfAssessmentSheet();
    const input = await showClientSelfAssessmentSheet(pt);
    if (!input || !host.isShown()) return;
    try {
      await insertClientSelfEntry(record, {
        source: 'client_self_assessment',
        assessmentDate: input.assessmentDate,
        fields: selfAssessmentFields(input),
      });
      if (!host.isShown()) return;
      host.onRecordSaved();
      showSnackBar(pt ? 'Avaliação pessoal registada.' : 'Personal assessment logged.');
    } catch (error) {
      if (!host.isShown()) return;
      showFriendlyError(
        'Personal assessment save failed',
        'Could not save the personal assessment. Check the data and try again.',
        error,
        'Não foi possível guardar a avaliação pessoal. Confirma os dados e tenta novamente.',
      );
    }
  };

  const openAssessmentEntrySheet = async (): Promise<void> => {
    const pt = host.pt();
    const { showClientLogChoiceSheet } = await logChoiceSheet();
    const choice = await showClientLogChoiceSheet(pt);
    if (!host.isShown() || !choice) return;
    if (choice === 'weigh_in') await openWeighInSheet();
    else await openPersonalAssessmentSheet(pt);
  };

  return { editProfile, openWeighInSheet, openPersonalAssessmentSheet, openAssessmentEntrySheet };
}
