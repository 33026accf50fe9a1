import { showSheet, showSnackBar } from '../../platform/overlays';
import { AvatarCropSheet } from './avatar_crop_sheet';
import { AvatarEditChoiceSheet, type AvatarEditChoice } from './avatar_edit_choice_sheet';
import {
  chooseGalleryImage,
  downloadToTemporaryFile,
  imageFileExists,
  normalizePickedImage,
} from './avatar_image_files';
import { currentLanguageText } from './use_portuguese';

/** A new square photo (`croppedPath`) and the uncropped image it was cut from (`sourcePath`), as object URLs. */
export interface AvatarImageSelection {
  readonly croppedPath: string;
  readonly sourcePath: string;
}

export interface AvatarEditRequest {
  /** The current square photo on the device, if any. */
  currentPath?: string;
  /** The uncropped photo it was cut from, on the device, if any. */
  currentSourcePath?: string;
  /** The link of the current photo, arriving later. */
  linkPromise?: Promise<string> | null;
  /** The link of the uncropped photo, arriving later; the photo's link stands in when missing. */
  sourceLinkPromise?: Promise<string> | null;
}

const afterSheetMs = 180;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the square cropper on an image; the cropped JPEG's object URL, or null when cancelled. */
async function cropExisting(path: string): Promise<string | null> {
  if (path.trim() === '') return null;
  const cropped = await showSheet<Blob | null>(
    (close) => <AvatarCropSheet source={path} onDone={(blob) => close(blob)} />,
    { heightFactor: 0.94, showHandle: false, dismissible: false },
  );
  return cropped ? URL.createObjectURL(cropped) : null;
}

/** Picks an image from the gallery and crops it square; null when cancelled. */
async function pickAndCrop(): Promise<AvatarImageSelection | null> {
  const file = await chooseGalleryImage();
  if (!file) return null;
  const sourcePath = await normalizePickedImage(file);
  const croppedPath = await cropExisting(sourcePath);
  return croppedPath && croppedPath.trim() !== '' ? { croppedPath, sourcePath } : null;
}

async function linkedImage(link: Promise<string> | null): Promise<string | null> {
  if (!link) return null;
  const url = (await link).trim();
  return url === '' ? null : downloadToTemporaryFile(url);
}

async function sourceForEdit(
  currentPath: string,
  sourcePath: string,
  link: Promise<string> | null,
  sourceLink: Promise<string> | null,
): Promise<string | null> {
  if (sourcePath !== '' && (await imageFileExists(sourcePath))) return sourcePath;
  if (currentPath !== '' && (await imageFileExists(currentPath))) return currentPath;
  const fromSource = await linkedImage(sourceLink);
  if (fromSource) return fromSource;
  return linkedImage(link);
}

/** With a current photo, asks whether to re-crop it or replace it; without one, goes straight to the gallery. */
async function editOrReplace(request: AvatarEditRequest): Promise<AvatarImageSelection | null> {
  const currentPath = (request.currentPath ?? '').trim();
  const sourcePath = (request.currentSourcePath ?? '').trim();
  const link = request.linkPromise ?? null;
  const sourceLink = request.sourceLinkPromise ?? link;
  const hasPhoto =
    (currentPath !== '' && (await imageFileExists(currentPath))) || link !== null || sourceLink !== null;
  if (!hasPhoto) return pickAndCrop();

  const choice = await showSheet<AvatarEditChoice>((close) => <AvatarEditChoiceSheet onChoose={close} />, {
    showHandle: true,
  });
  await wait(afterSheetMs);
  if (choice === 'replace') return pickAndCrop();
  if (choice !== 'edit') return null;

  const source = await sourceForEdit(currentPath, sourcePath, link, sourceLink);
  if (!source) {
    showSnackBar(
      currentLanguageText(
        'Não foi possível carregar a fotografia atual.',
        'Current photo could not be loaded.',
      ),
    );
    return null;
  }
  const croppedPath = await cropExisting(source);
  return croppedPath && croppedPath.trim() !== '' ? { croppedPath, sourcePath: source } : null;
}

/** Gets a new square avatar photo from the gallery, or re-crops the current one. */
export const AvatarImagePicker = { pickAndCrop, cropExisting, editOrReplace } as const;
