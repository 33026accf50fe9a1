/*
 * Lays out the preference cards: language and appearance for everyone, then units, effort logging
 * and calendar for a coach. It holds no state of its own. Units, effort, week start and theme are
 * written straight to shared controllers, and the new values are expected back as props from the
 * page. Language differs: the pick goes up to the page, which asks for confirmation first.
 * Calendar sync is passed through to its tile.
 */
import { IonItem } from '../../../platform/late_ionic/ion_item';
import { IonToggle } from '../../../platform/late_ionic/ion_toggle';
import {
  calendarOutline,
  colorPaletteOutline,
  languageOutline,
  pulseOutline,
  resizeOutline,
} from 'ionicons/icons';
import {
  type AppLocaleCode,
  type AppMetricSystem,
  AppPreferencesController,
  type AppPseMode,
  type AppWeekStart,
} from '../../../shared/app_preferences_controller';
import { drimVar } from '../../../shared/theme/drim_vars';
import { DrimThemeController } from '../../../shared/theme_controller';
import { SettingsSectionCard } from '../../coach_area/settings_section_card';
import { languageOptions, textIn } from '../app_settings_texts';
import { CalendarSyncTile } from './calendar_sync_tile';
import type { CalendarSync } from '../use_calendar_sync';
import { settingsSelect } from './settings_select';

interface AppSettingsPreferenceSectionsProps {
  t: (ptText: string, enText: string) => string;
  /**
   * Needed by the calendar tile alone; the texts drawn here go through t or textIn.
   */
  pt: boolean;
  /**
   * Language of the labels. It can differ from the language shown in the field while a change is
   * pending.
   */
  code: AppLocaleCode;
  /**
   * Gates the last three cards together. It can change while the page is open, once the fetched
   * role arrives, so those cards may appear or vanish then.
   */
  isCoach: boolean;
  /**
   * The page derives this from the theme being 'tech', and the switch writes 'tech' or 'classic'
   * back. Both places have to agree on these names, or the switch would no longer match the theme
   * it sets.
   */
  dark: boolean;
  /**
   * Comes from the page's pending pick when there is one, otherwise from the stored language.
   */
  shownLanguage: AppLocaleCode;
  metricSystem: AppMetricSystem;
  pseMode: AppPseMode;
  weekStart: AppWeekStart;
  /**
   * Created by the page rather than here, so the connection reload on app resume reaches the same
   * object that the tile shows.
   */
  calendar: CalendarSync;
  /**
   * Reports the pick without saving it; the page decides what follows.
   */
  onPickLanguage: (picked: AppLocaleCode) => void;
}

/** Language, appearance and, for a coach, units, effort logging and calendar. */
export function AppSettingsPreferenceSections({
  t,
  pt,
  code,
  isCoach,
  dark,
  shownLanguage,
  metricSystem,
  pseMode,
  weekStart,
  calendar,
  onPickLanguage,
}: AppSettingsPreferenceSectionsProps) {
  // Each select takes pairs of stored value and translated label, and hands the picked stored
  // value to its callback. Picking the label for 'sunday', for example, calls setWeekStart with
  // 'sunday', whatever the interface language. A new option therefore needs a value that the
  // controller's type accepts as well as a text for textIn. The setters are started with void, so
  // nothing here waits for them or handles a rejection.
  return (
    <>
      <SettingsSectionCard
        testId="language-section"
        icon={languageOutline}
        title={textIn(code, 'languageTitle')}
        description={t('Idioma usado na interface.', 'Language used in the interface.')}
      >
        {settingsSelect(
          textIn(code, 'languageField'),
          shownLanguage,
          languageOptions.map((o) => [o.code, o.label] as [AppLocaleCode, string]),
          onPickLanguage,
          'language-field',
          shownLanguage,
        )}
      </SettingsSectionCard>

      <SettingsSectionCard
        testId="appearance-section"
        icon={colorPaletteOutline}
        title={t('Aparência', 'Appearance')}
        description={t('Escolhe entre o modo claro e escuro.', 'Choose between light and dark mode.')}
      >
        <IonItem lines="none">
          <IonToggle
            data-testid="dark-mode-switch"
            checked={dark}
            onIonChange={(e) =>
              void DrimThemeController.instance.setMode(e.detail.checked ? 'tech' : 'classic')
            }
          >
            {t('Modo escuro', 'Dark mode')}
            <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>
              {dark
                ? t('Interface escura ativa.', 'Dark interface is active.')
                : t('Interface clara ativa.', 'Light interface is active.')}
            </p>
          </IonToggle>
        </IonItem>
      </SettingsSectionCard>

      {isCoach && (
        <SettingsSectionCard
          testId="metrics-section"
          icon={resizeOutline}
          title={textIn(code, 'metricsTitle')}
          description={t('Sistema de unidades usado na app.', 'Unit system used across the app.')}
        >
          {settingsSelect(
            textIn(code, 'unitsField'),
            metricSystem,
            [
              ['metric', textIn(code, 'metric')],
              ['imperial', textIn(code, 'imperial')],
            ],
            (v) => void AppPreferencesController.instance.setMetricSystem(v),
            'units-field',
          )}
        </SettingsSectionCard>
      )}

      {isCoach && (
        <SettingsSectionCard
          testId="pse-section"
          icon={pulseOutline}
          title={textIn(code, 'pseTitle')}
          description={t(
            'Define como registas esforço nos treinos.',
            'Choose how training effort is logged.',
          )}
        >
          {settingsSelect(
            textIn(code, 'pseField'),
            pseMode,
            [
              ['session', textIn(code, 'perSession')],
              ['exercise', textIn(code, 'perExercise')],
            ],
            (v) => void AppPreferencesController.instance.setPseMode(v),
            'pse-field',
          )}
        </SettingsSectionCard>
      )}

      {isCoach && (
        <SettingsSectionCard
          testId="calendar-section"
          icon={calendarOutline}
          title={textIn(code, 'calendarTitle')}
          description={t('Primeiro dia da semana nos calendários.', 'First day of the week in calendars.')}
        >
          {settingsSelect(
            textIn(code, 'weekStartField'),
            weekStart,
            [
              ['monday', textIn(code, 'monday')],
              ['sunday', textIn(code, 'sunday')],
            ],
            (v) => void AppPreferencesController.instance.setWeekStart(v),
            'week-start-field',
          )}
          <div style={{ height: 12 }} />
          <CalendarSyncTile pt={pt} code={code} sync={calendar} />
        </SettingsSectionCard>
      )}
    </>
  );
}
