import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { SupabaseService } from '../../core/supabase/supabase_service';
import { showSnackBar } from '../../platform/overlays';
import { currentLanguageText } from '../../shared/widgets/use_portuguese';
import { AuthService } from '../auth/auth_service';
import {
  ZevraInsightsPreferences,
  ZevraInsightsPreferencesService,
  ZevraInsightsRepository,
} from '../insights/zevra_insights_preferences';

export interface InsightsSchedule {
  readonly preferences: ZevraInsightsPreferences;
  save(preferences: ZevraInsightsPreferences): Promise<void>;
}

/** The daily-insight schedule: the local copy at once, the backend's row once it answers. */
export function useInsightsSchedule(coach: boolean): InsightsSchedule {
  const [preferences, setPreferences] = useState(() => ZevraInsightsPreferencesService.load());
  const current = useRef(preferences);
  const shown = useRef(true);
  const show = (next: ZevraInsightsPreferences) => {
    current.current = next;
    if (shown.current) setPreferences(next);
  };

  const save = async (next: ZevraInsightsPreferences) => {
    await ZevraInsightsPreferencesService.save(next);
    show(next);
    try {
      const stored = await ZevraInsightsRepository.upsertPreferences(next);
      await ZevraInsightsPreferencesService.save(stored);
      await ZevraInsightsPreferencesService.markUnsynced(false);
      show(stored);
    } catch (error) {
      debugLog(`ZEVRA Insights preferences save failed: ${errorText(error)}`);
      // Kept on the device and sent again the next time the page opens.
      await ZevraInsightsPreferencesService.markUnsynced(true);
      if (shown.current) {
        showSnackBar(
          currentLanguageText(
            'Não foi possível guardar o horário dos Insights. Voltamos a tentar na próxima abertura.',
            'Could not save the Insights schedule. It will be sent again next time.',
          ),
        );
      }
    }
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The schedule is a coach's: an athlete's page never asks for it (the backend refuses it).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the hydration runs once the page knows a coach
  useEffect(() => {
    if (!coach) return;
    const hydrate = async () => {
      if (!SupabaseService.isReady || !AuthService.currentUser) return;
      try {
        // A change the backend never stored wins over the row it holds.
        const stored = ZevraInsightsPreferencesService.hasUnsyncedChange
          ? null
          : await ZevraInsightsRepository.fetchPreferences();
        const result = stored ?? (await ZevraInsightsRepository.upsertPreferences(current.current));
        await ZevraInsightsPreferencesService.save(result);
        await ZevraInsightsPreferencesService.markUnsynced(false);
        show(result);
      } catch (error) {
        debugLog(`ZEVRA Insights preferences sync failed: ${errorText(error)}`);
      }
    };
    void hydrate();
  }, [coach]);

  return { preferences, save };
}

export { ZevraInsightsPreferences };
