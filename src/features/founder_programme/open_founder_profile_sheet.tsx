/*
 * Runs one edit of the founder's public profile from opening the sheet to reporting the save. The
 * sheet's answer goes to the repository, and a snack bar tells the result. Failures are logged and
 * turned into false, so the caller has no error to handle from either step.
 */
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText, stackTraceOf } from '../../core/diagnostics/error_text';
import { showSnackBar } from '../../platform/overlays';
import { textsIn } from '../../shared/localization/bilingual';
import { AppPreferencesController } from '../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../shared/localization/is_portuguese_locale';
import { founderProfileTexts } from './founder_profile_texts';
import type { FounderProfile } from './founder_programme_models';
import { FounderProgrammeRepository } from './founder_programme_repository';

/**
 * The step text brings its own colon and blank. Trimming removes the line break left over when the
 * error has no stack.
 */
const logged = (step: string, error: unknown) =>
  debugLog(`${step}${errorText(error)}\n${stackTraceOf(error) ?? ''}`.trimEnd());

/**
 * Opens the public profile sheet and saves its answer, telling the outcome while `isShown` holds; resolves
 * true when a change was saved, so that the page reloads. Closing the sheet saves nothing and says nothing.
 */
export async function openFounderProfileSheet(
  profile: FounderProfile,
  isShown: () => boolean = () => true,
): Promise<boolean> {
  let answer: FounderProfile | undefined;
  try {
    // The sheet's code is loaded on first use, inside the try, so a failed download ends like a
    // failed opening.
    const { showFounderProfileSheet } = await import('./founder_profile_sheet/founder_profile_sheet');
    answer = await showFounderProfileSheet(profile);
  } catch (error) {
    logged('Founder public profile sheet failed to open: ', error);
    return false;
  }
  // When the page has gone by the time the sheet closes, the answer is dropped before anything is
  // sent.
  if (answer === undefined || !isShown()) return false;
  const t = textsIn(
    founderProfileTexts,
    isPortugueseLocale(AppPreferencesController.instance.value.localeCode),
  );
  try {
    await FounderProgrammeRepository.savePublicProfile(answer);
  } catch (error) {
    logged('Founder public profile save failed: ', error);
    // The page may also have closed during the save, so this is asked again after the wait.
    if (isShown()) showSnackBar(t.saveFailed);
    return false;
  }
  if (isShown()) showSnackBar(answer.publication_consent ? t.savedForPublication : t.savedAsDraft);
  // Reached even if the page is no longer shown, because the change is stored either way.
  return true;
}
