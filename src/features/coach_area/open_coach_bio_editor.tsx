/*
 * Runs the coach profile editor from opening to saving. Photo changes are uploaded at once, while
 * the editor is still open, whereas the other fields are saved only after it closes with a draft.
 * The current photo link and file paths live in local variables shared by the photo callback and
 * the reopening step, so a second round starts from the newest picture.
 */
import { AvatarImagePicker } from '../../shared/widgets/avatar_image_picker';
import { showSnackBar } from '../../platform/overlays';
import { AuthService } from '../auth/auth_service';
import { followedClient } from '../auth/auth_session';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import type { CoachAvatarService } from './coach_avatar_service';
import {
  draftFromUser,
  editorPhotoLink,
  showCoachProfileEditor,
} from './coach_profile_editor/coach_profile_editor';
import { type CoachProfileDraft, isProfileComplete, saveCoachProfile } from './coach_profile_save';

export interface PhotoPaths {
  cropped: string;
  source: string;
}

export interface OpenCoachBioEditorOptions {
  pt: boolean;
  tabPhotoLink: string;
  lastPaths: PhotoPaths;
  avatars: CoachAvatarService;
  /**
   * Asked after each wait, before messages or callbacks, because the screen may have gone by then.
   */
  isShown: () => boolean;
  onPhotoChanged: (link: string, paths: PhotoPaths) => void;
  onProfileCompleted?: () => void;
}

/** Opens the profile sheet for the signed-in coach and saves what it closes with; reopens it after a partial save. */
export async function openCoachBioEditor(
  options: OpenCoachBioEditorOptions,
  retry?: CoachProfileDraft,
): Promise<void> {
  const user = AuthService.currentUser;
  const client = followedClient();
  if (!user) return;
  const { pt } = options;
  // Reassigned by changePhoto after an upload, so a second photo change in the same editor starts
  // from the latest files and not from those in options.
  let paths = options.lastPaths;
  let photoLink = editorPhotoLink(options.tabPhotoLink, user);

  // Gives the editor the new link, or null when the picker was cancelled, the upload failed or the
  // screen has gone.
  const changePhoto = async (): Promise<string | null> => {
    const selection = await AvatarImagePicker.editOrReplace({
      currentPath: paths.cropped,
      currentSourcePath: paths.source,
      linkPromise: photoLink === '' ? null : Promise.resolve(photoLink),
      sourceLinkPromise: photoLink === '' ? null : Promise.resolve(photoLink),
    });
    if (!selection) return null;
    const id = user.id.trim();
    try {
      await options.avatars.uploadAvatar(selection.croppedPath, id, selection.sourcePath);
      // The link is requested only after the upload has finished, so that it belongs to the new
      // picture.
      const link = (await options.avatars.signedUrl(id)).trim();
      if (!options.isShown()) return null;
      // Paths and link change together, and only after both calls succeed; a failed upload leaves
      // the previous pair in use.
      paths = { cropped: selection.croppedPath, source: selection.sourcePath };
      photoLink = link;
      options.onPhotoChanged(link, paths);
      return link;
    } catch (error) {
      debugLog(`Coach photo upload failed: ${errorText(error)}`);
      if (options.isShown()) {
        showSnackBar(
          pt
            ? 'A fotografia não foi guardada. Tenta novamente.'
            : 'The photo was not saved. Please try again.',
        );
      }
      return null;
    }
  };

  const draft = await showCoachProfileEditor({
    pt,
    initial: retry ?? draftFromUser(user),
    email: (user.email ?? '').trim(),
    photoLink,
    onChangePhoto: changePhoto,
  });
  // Without a draft there is nothing to save. Photos changed in the meantime stay changed, as they
  // were uploaded on their own.
  if (!draft || !client) return;
  const outcome = await saveCoachProfile(client, user, draft);
  if (!options.isShown()) return;
  if (outcome === 'failed') {
    showSnackBar(pt ? 'Não foi possível atualizar os dados.' : 'Unable to update coach details.');
    return;
  }
  if (outcome === 'metadataOnly') {
    showSnackBar(
      pt
        ? 'Os dados do coach não foram todos guardados. Tenta novamente.'
        : 'Coach details were not fully saved. Please try again.',
    );
    // Reopens with the unsaved draft in place of the stored user data. The photo values are
    // overridden because options still holds those from before this round.
    await openCoachBioEditor({ ...options, tabPhotoLink: photoLink, lastPaths: paths }, draft);
    return;
  }
  showSnackBar(pt ? 'Dados do coach atualizados.' : 'Coach details updated.');
  if (isProfileComplete(draft)) options.onProfileCompleted?.();
}
