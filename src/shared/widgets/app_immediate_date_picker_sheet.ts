import { showFriendlyError } from '../user_feedback';
import type { AppImmediateDatePickerProps } from './app_immediate_date_picker';

export type AppImmediateDatePickerRequest = Omit<AppImmediateDatePickerProps, 'onPick'>;

/**
 * Opens the one-tap date picker; resolves with the tapped day, or `undefined` when dismissed. The
 * calendar's code loads with the first picker, so that screens which only may open one do not carry it.
 */
export async function showAppImmediateDatePicker(
  request: AppImmediateDatePickerRequest,
): Promise<Date | undefined> {
  let picker: typeof import('./app_immediate_date_picker');
  try {
    picker = await import('./app_immediate_date_picker');
  } catch (error) {
    // Offline before the calendar was ever loaded: nothing is picked, and the user is told why.
    showFriendlyError(
      'date picker: load',
      'Could not open the calendar. Check your connection and try again.',
      error,
      'Não foi possível abrir o calendário. Verifica a ligação e tenta novamente.',
    );
    return undefined;
  }
  return picker.openAppImmediateDatePicker(request);
}
