import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { SupabaseService } from '../../../core/supabase/supabase_service';
import { AuthService } from '../../auth/auth_service';
import { Student } from '../../students/student';
import type { StudentsApi } from '../../students/students_api';
import { sharedAthleteRecord } from '../athlete_record_read';

export interface AuthenticatedStudentSource {
  readonly api: Pick<StudentsApi, 'fetchCurrentAthleteStudentRaw'>;
  /** Whether the backend is ready and somebody is signed in; without both no request is made. */
  readonly signedIn: () => boolean;
}

// The record read the sign-in started, when one is out, serves the home and its dashboard alike.
const appSource = (): AuthenticatedStudentSource => ({
  api: { fetchCurrentAthleteStudentRaw: () => sharedAthleteRecord() },
  signedIn: () => SupabaseService.isReady && (AuthService.currentUser?.id.trim() ?? '') !== '',
});

/**
 * The athlete's own client record, loaded at most once: the first call starts the read and every later
 * call gets the same answer, also when it was none. The own-record procedure answers in the record's
 * key set; the table's own columns would leave the name and the other fields empty.
 */
export function authenticatedStudentLoader(
  source: AuthenticatedStudentSource = appSource(),
): () => Promise<Student | null> {
  let loaded: Promise<Student | null> | null = null;
  const fetch = async (): Promise<Student | null> => {
    if (!source.signedIn()) return null;
    try {
      const map = await source.api.fetchCurrentAthleteStudentRaw();
      return map ? Student.fromApi({ ...map }) : null;
    } catch (error) {
      debugLog(`Client Coach Hub student load error: ${errorText(error)}`);
      return null;
    }
  };
  return () => {
    loaded ??= fetch();
    return loaded;
  };
}
