/*
 * Keeps the state behind the calendar settings: the stored sync mode, the linked outside accounts
 * and the phone's calendars. Opening the page loads accounts and phone calendars side by side, and
 * the actions then store a choice or call a service before updating the state. Since nearly every
 * step is asynchronous, a shared ref records whether the page is still there and is checked before
 * state changes and messages. The status line and active connection are derived on each render.
 */
import { useEffect, useRef, useState } from 'react';
import { AndroidDeviceCalendar, preferredDeviceCalendar } from '../../core/calendar/android_device_calendar';
import { AndroidDeviceCalendarApi } from '../../core/calendar/android_device_calendar_api';
import type { CoachCalendarConnection } from '../../core/calendar/coach_calendar_connection';
import { CoachCalendarSyncApi } from '../../core/calendar/coach_calendar_sync_api';
import type { CoachCalendarSyncMode } from '../../core/calendar/coach_calendar_sync_mode';
import { CoachCalendarSyncPreferenceService } from '../../core/calendar/coach_calendar_sync_preference_service';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { SupabaseService } from '../../core/supabase/supabase_service';
import { showSnackBar } from '../../platform/overlays';
import { openExternalPage } from '../../platform/url_launcher/open_external_page';
import { currentLanguageText as t } from '../../shared/widgets/use_portuguese';
import { AuthService } from '../auth/auth_service';
import { calendarModeTexts } from './calendar_sync_texts';

/** The booking-calendar choice, the outside accounts and the phone calendars of the settings page. */
export function useCalendarSync(pt: boolean) {
  const [preferences, setPreferences] = useState(() => CoachCalendarSyncPreferenceService.load());
  const [connections, setConnections] = useState<readonly CoachCalendarConnection[]>([]);
  const [loading, setLoading] = useState(false);
  const [calendars, setCalendars] = useState<readonly AndroidDeviceCalendar[]>([]);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // A ref rather than state, so that callbacks still waiting on a call read the latest value.
  const shown = useRef(true);

  // Saves first, so a failed save leaves the old mode on screen. Any mode except 'ask' also sets
  // doNotAskAgain, even 'later'. The save counts even if the page has gone; only the state update
  // is skipped.
  const setMode = async (mode: CoachCalendarSyncMode) => {
    const next = { mode, doNotAskAgain: mode !== 'ask' };
    await CoachCalendarSyncPreferenceService.save(next);
    if (shown.current) setPreferences(next);
  };

  const loadConnections = async () => {
    // Without a ready backend and a signed-in user there is nothing to fetch, and the loading flag
    // stays untouched.
    if (!SupabaseService.isReady || !AuthService.currentUser) return;
    if (shown.current) setLoading(true);
    try {
      const list = await CoachCalendarSyncApi.fetchConnections();
      if (shown.current) setConnections(list);
    } catch {
      // The previous list stays.
    } finally {
      if (shown.current) setLoading(false);
    }
  };

  const loadDeviceCalendars = async () => {
    try {
      const stored = AndroidDeviceCalendarApi.selectedCalendarId();
      // Opening the page only checks the permission and doesn't request it; connectAndroid does
      // the asking. Without it the stored id is kept but no calendars are listed, so the status
      // falls back to the mode's general text.
      if (!(await AndroidDeviceCalendarApi.hasPermissions())) {
        if (shown.current) setSelectedId(stored);
        return;
      }
      const list = await AndroidDeviceCalendarApi.listCalendars();
      if (!shown.current) return;
      setCalendars(list);
      // With no stored choice the first calendar is selected for display only; nothing is saved
      // here.
      setSelectedId(stored ?? list[0]?.id ?? null);
    } catch (error) {
      debugLog(`Device calendars could not be loaded: ${errorText(error)}`);
    }
  };

  // The mode changes only after the permission is granted and a suitable calendar is found, so a
  // refusal or an empty result leaves the earlier choice in place.
  const connectAndroid = async () => {
    const granted = await AndroidDeviceCalendarApi.requestPermissions();
    if (!shown.current) return;
    if (!granted)
      return showSnackBar(t('Permissao de calendario recusada.', 'Calendar permission was denied.'));
    const list = await AndroidDeviceCalendarApi.listCalendars();
    if (!shown.current) return;
    const chosen = preferredDeviceCalendar(list);
    if (!chosen) {
      return showSnackBar(
        t('Não encontrei calendários Android editáveis.', 'No writable Android calendars were found.'),
      );
    }
    // The calendar id is stored before the mode, so a failure here can't leave the Android mode
    // saved without its calendar.
    await AndroidDeviceCalendarApi.setSelectedCalendarId(chosen.id);
    await setMode('androidDevice');
    if (!shown.current) return;
    setCalendars(list);
    setSelectedId(chosen.id);
    const label = AndroidDeviceCalendar.label(chosen);
    showSnackBar(t(`Sync Android ativa em ${label}.`, `Android sync enabled in ${label}.`));
  };

  const connectProvider = async (mode: CoachCalendarSyncMode) => {
    if (mode !== 'googleCalendar' && mode !== 'microsoftCalendar') return;
    try {
      // The mode is stored before the sign-in page opens, so it stays selected even if the link
      // never completes.
      await setMode(mode);
      const url = await CoachCalendarSyncApi.createAuthUrl(mode);
      // Throwing sends a page that didn't open through the same message as a failed request.
      if (!openExternalPage(url)) throw new Error('Unable to open OAuth URL.');
    } catch (error) {
      if (!shown.current) return;
      debugLog(`Calendar connection start failed: ${errorText(error)}`);
      showSnackBar(
        t(
          'Não foi possível iniciar a ligação ao calendário. Tenta novamente.',
          'Could not start the calendar connection. Please try again.',
        ),
      );
    }
  };

  const refresh = async (mode: CoachCalendarSyncMode) => {
    try {
      await CoachCalendarSyncApi.syncUpcoming(mode);
      // Reloads the accounts after the sync. A failed fetch is handled inside loadConnections, so
      // it doesn't turn a finished sync into an error message.
      await loadConnections();
      if (shown.current) showSnackBar(t('Calendário externo atualizado.', 'External calendar updated.'));
    } catch (error) {
      if (!shown.current) return;
      debugLog(`External calendar sync failed: ${errorText(error)}`);
      showSnackBar(
        t(
          'Não foi possível atualizar o calendário externo. Tenta novamente.',
          'Could not update the external calendar. Please try again.',
        ),
      );
    }
  };

  const disconnect = async (mode: CoachCalendarSyncMode) => {
    try {
      await CoachCalendarSyncApi.disconnect(mode);
      await loadConnections();
    } catch (error) {
      if (!shown.current) return;
      debugLog(`Calendar disconnection failed: ${errorText(error)}`);
      showSnackBar(
        t(
          'Não foi possível desligar o calendário. Tenta novamente.',
          'Could not disconnect the calendar. Please try again.',
        ),
      );
    }
  };

  const resetPrompt = async () => {
    await CoachCalendarSyncPreferenceService.resetPrompt();
    // Reads the preferences back from the service instead of assuming what the reset left.
    if (shown.current) setPreferences(CoachCalendarSyncPreferenceService.load());
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once when the page opens
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup once in development
    // and the ref would otherwise stay false.
    shown.current = true;
    void loadConnections();
    void loadDeviceCalendars();
    return () => {
      shown.current = false;
    };
  }, []);

  const mode = preferences.mode;
  // Counts only an account of the current mode with sync enabled, so a Google account whose sync
  // is off gives null.
  const connection = connections.find((c) => c.provider === mode && c.syncEnabled) ?? null;
  const selected = calendars.find((c) => c.id === selectedId);
  // Skips the two option labels at the front of the entry.
  const [, , ptStatus, enStatus] = calendarModeTexts[mode];
  const status =
    mode === 'androidDevice' && selected ? AndroidDeviceCalendar.label(selected) : pt ? ptStatus : enStatus;

  return {
    mode,
    connection,
    loading,
    status,
    // Android goes through the permission and calendar steps; other modes are just stored, and
    // linking an account needs a separate connectProvider call.
    choose: (next: CoachCalendarSyncMode) =>
      void (next === 'androidDevice' ? connectAndroid() : setMode(next)),
    connectAndroid,
    connectProvider,
    refresh,
    disconnect,
    resetPrompt,
    loadConnections,
  };
}

export type CalendarSync = ReturnType<typeof useCalendarSync>;
