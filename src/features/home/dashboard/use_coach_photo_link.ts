import { useEffect, useState } from 'react';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { currentUser } from '../../auth/auth_session';
import { CoachAvatarService } from '../../coach_area/coach_avatar_service';

/**
 * The signed link of the coach's stored photo, read at start and again when the tab becomes active
 * without one (a photo added in the coach area since); empty while there is none.
 */
export function useCoachPhotoLink(active: boolean): string {
  const [service] = useState(() => new CoachAvatarService());
  const [link, setLink] = useState('');
  useEffect(() => {
    if (!active || link !== '') return;
    const id = (currentUser()?.id ?? '').trim();
    if (id === '') return;
    let live = true;
    service.bestAvailableSignedUrl(id).then(
      (signed) => live && setLink(signed.trim()),
      (error: unknown) => debugLog(`Dashboard: coach photo link failed: ${errorText(error)}`),
    );
    return () => {
      live = false;
    };
  }, [active, link, service]);
  return link;
}
