import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { AvatarImagePicker } from '../../../shared/widgets/avatar_image_picker';
import { StudentAvatarService } from '../student_avatar_service';

export const sheetAvatarService = new StudentAvatarService();

function defaultPickerDate(): Date {
  return new Date(new Date().getFullYear() - 25, 0, 1);
}

/** Asks for the client's birth date; null when the picker closes without one. */
export async function pickBirthDate(pt: boolean, birthDate: Date | null) {
  return showAppImmediateDatePicker({
    title: pt ? 'Data de nascimento' : 'Birth date',
    firstDate: new Date(1900, 0, 1),
    initialDate: birthDate ?? defaultPickerDate(),
    lastDate: new Date(),
  });
}

/** Lets the coach edit or replace the client's photo; a stored photo is offered for editing. */
export async function pickClientAvatar(
  isNew: boolean,
  backendId: string,
  avatarPath: string,
  avatarSourcePath: string,
) {
  const links =
    !isNew && backendId !== ''
      ? {
          linkPromise: sheetAvatarService.signedUrl(backendId),
          sourceLinkPromise: sheetAvatarService.signedUrl(backendId, { original: true }),
        }
      : {};
  return AvatarImagePicker.editOrReplace({
    currentPath: avatarPath,
    currentSourcePath: avatarSourcePath,
    ...links,
  });
}
