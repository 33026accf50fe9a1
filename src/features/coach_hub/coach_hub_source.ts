import { AuthService } from '../auth/auth_service';
import { legacyEndpointUrl } from '../../core/legacy/legacy_endpoint_settings';
import { StudentsApi } from '../students/students_api';
import { appBackend, type BackendProvider } from '../../core/supabase/backend_access';

/** What the hub talks to: the backend, the signed-in user and the client records. */
export interface CoachHubSource {
  readonly backend: BackendProvider;
  /** The signed-in user's id, trimmed; empty when nobody is signed in. */
  readonly signedInUserId: () => string;
  readonly studentsApi: StudentsApi;
}

export function appCoachHubSource(): CoachHubSource {
  return {
    backend: appBackend,
    signedInUserId: () => AuthService.currentUser?.id.trim() ?? '',
    studentsApi: new StudentsApi(legacyEndpointUrl()),
  };
}
