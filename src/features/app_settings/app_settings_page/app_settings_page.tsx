/*
 * Builds the settings screen and owns the state that its sections share. Preferences, theme,
 * notifications, insights and calendar come from hooks; their values go down to the hero and
 * sections as props, and changes come back through callbacks or shared controllers. A start-up
 * effect listens for app resume, may scroll to the notifications section and loads the user's
 * role. Much of the work is asynchronous, so the shown ref is checked after waits before state is
 * set on a page that may have closed.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../../platform/late_ionic/ion_content';
import { type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { onAppLifecycle } from '../../../platform/lifecycle';
import { showSnackBar } from '../../../platform/overlays';
import { type AppLocaleCode, useAppPreferences } from '../../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../../shared/theme/drim_vars';
import { useThemeMode } from '../../../shared/theme_controller';
import {
  type TutorialAudience,
  TutorialPreferences,
  useTutorialChanges,
} from '../../../shared/tutorial_preferences';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { AuthService } from '../../auth/auth_service';
import { AppSettingsHero } from './app_settings_hero';
import { AppSettingsPreferenceSections } from './app_settings_preference_sections';
import { askYesNo } from './ask_yes_no';
import { DeviceSection } from './device_section';
import { GuideSection } from './guide_section';
import { NotificationsSection } from './notifications_section';
import { textIn } from '../app_settings_texts';
import { InsightsSection } from './insights_section';
import { confirmLocaleChange } from './language_change';
import { revealNotificationsTarget } from '../reveal_notifications_target';
import { useCalendarSync } from '../use_calendar_sync';
import { useInsightsSchedule } from '../use_insights_schedule';
import { useNotificationsSwitch } from '../use_notifications_switch';

export interface AppSettingsPageProps {
  /**
   * Gives the role until the profile is fetched, and stays the key for the tutorial calls even if
   * the fetched role differs.
   */
  audience: TutorialAudience;
  /**
   * Attached to the wrapper around the notifications section, which makes that wrapper the element
   * to scroll to.
   */
  notificationsTargetKey?: RefObject<HTMLDivElement | null>;
  /**
   * Receives a function that switches notifications on, so the opener can do it without reaching
   * into the page.
   */
  onRegisterEnableNotifications?: (enable: () => Promise<boolean>) => void;
  onNotificationsEnabled: () => void;
  /**
   * Read once, when the page mounts; changing it later does not scroll.
   */
  revealNotificationsTarget?: boolean;
  /**
   * Called when the reveal reports success; a reveal that did not happen leaves the opener's
   * request standing.
   */
  onNotificationsTargetRevealed?: () => void;
}

/**
 * Falls back to 'local' when nobody is signed in or the id is blank, so tutorial progress has a
 * key in every case. An id of ' 42 ' becomes '42'.
 */
function tutorialUserId(): string {
  return AuthService.currentUser?.id.trim() || 'local';
}

/** The one settings screen of the app, for the coach and for the athlete. */
export function AppSettingsPage(props: AppSettingsPageProps) {
  const prefs = useAppPreferences();
  const code = prefs.localeCode;
  const pt = isPortugueseLocale(code);
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  const theme = useThemeMode();
  useTutorialChanges();
  // The count itself is never read. Raising it forces a render, which makes tutorialOn be read
  // again from TutorialPreferences.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // True while the page is mounted. A ref rather than state, so that callbacks started in an older
  // render still see the present value.
  const shown = useRef(true);
  const content = useRef<HTMLIonContentElement>(null);
  const collapsed = useZevraHeroCollapse(content);
  const [isCoach, setIsCoach] = useState(props.audience !== 'client');
  // Lets the callback given to the notifications hook read the latest role, not the one from the
  // render that created it. It matters because the role can change after the profile arrives.
  const coachRef = useRef(isCoach);
  coachRef.current = isCoach;
  // Holds the picked language while the change is being confirmed; null means that the stored
  // language is shown.
  const [pendingLanguage, setPendingLanguage] = useState<AppLocaleCode | null>(null);
  const [remember, setRemember] = useState(() => AuthService.rememberDevice);
  const notifications = useNotificationsSwitch(() => coachRef.current, props.onNotificationsEnabled);
  const insights = useInsightsSchedule(isCoach);
  const calendar = useCalendarSync(pt);
  // The lifecycle listener is registered once, so it would keep the first render's calendar and
  // notifications objects. Replacing the function in this ref on each render lets that one
  // listener run the newest version.
  const resumeWork = useRef<() => void>(() => undefined);
  resumeWork.current = () => {
    void calendar.loadConnections();
    void notifications.recheckAfterResume();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up work runs once
  useEffect(() => {
    // The cleanup sets this to false, so a second run of the effect, as in React's development
    // Strict Mode, has to set it back or later updates would be skipped.
    shown.current = true;
    const stop = onAppLifecycle((state) => {
      if (state === 'resumed') resumeWork.current();
    });
    if (props.revealNotificationsTarget) {
      // Waits for the next frame before reading the content element. The target and the shown flag
      // are passed as functions, so they are read when the reveal asks for them.
      requestAnimationFrame(() => {
        void revealNotificationsTarget(
          content.current,
          () => props.notificationsTargetKey?.current ?? null,
          () => shown.current,
        ).then((revealed) => {
          if (revealed) props.onNotificationsTargetRevealed?.();
        });
      });
    }
    // A failed fetch is ignored and the role taken from audience stays. On success any role but
    // 'coach' hides the coach sections, so a page opened for a coach can turn into the client
    // view.
    AuthService.fetchProfileRole().then(
      (role) => {
        if (shown.current) setIsCoach(role === 'coach');
      },
      () => undefined,
    );
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: handed again whenever the opener changes it
  useEffect(() => {
    // Uses the same toggle as the switch on this page. The effect runs again when the callback
    // prop changes identity, so an opener that passes a new inline function on each render is
    // handed the toggle each time.
    props.onRegisterEnableNotifications?.(() => notifications.toggle(true));
  }, [props.onRegisterEnableNotifications]);

  const pickLanguage = async (picked: AppLocaleCode) => {
    setPendingLanguage(picked);
    // The pick shows in the field during this wait. Clearing it afterwards makes the field follow
    // the stored code again, whatever came of the confirmation.
    await confirmLocaleChange(picked, () => shown.current);
    if (shown.current) setPendingLanguage(null);
  };

  const toggleRemember = async (value: boolean) => {
    // The choice is stored before the session is marked active, and the switch state follows last.
    // If either call rejects, the remember state keeps its old value.
    await AuthService.setRememberDevice(value);
    await AuthService.markSessionActive();
    if (shown.current) setRemember(value);
  };

  // Switching on acts at once, while switching off asks first. The redraw follows in both cases,
  // even after a refusal, so the switch is drawn from the stored setting.
  const setTutorialEnabled = async (value: boolean) => {
    if (value) await TutorialPreferences.activate(tutorialUserId(), props.audience);
    else if (
      await askYesNo(
        t('Cancelar tutorial?', 'Cancel tutorial?'),
        t(
          'O Guia de arranque deixa de aparecer. Podes voltar a ativá-lo a qualquer momento nas Definições da app.',
          'The setup guide will stop appearing. You can enable it again at any time in App settings.',
        ),
        t('Manter ativo', 'Keep active'),
        t('Cancelar tutorial', 'Cancel tutorial'),
        'cancel-tutorial-dialog',
      )
    ) {
      await TutorialPreferences.cancel(tutorialUserId(), props.audience);
    }
    if (shown.current) redraw();
  };

  const restartTutorial = async () => {
    const yes = await askYesNo(
      t('Reiniciar tutorial?', 'Restart tutorial?'),
      t(
        'O progresso guardado no guia será reiniciado. Os teus dados, clientes e sessões não serão alterados.',
        'Saved guide progress will be reset. Your data, clients and sessions will not be changed.',
      ),
      t('Voltar', 'Back'),
      t('Reiniciar', 'Restart'),
      'restart-tutorial-dialog',
    );
    if (!yes) return;
    // The reset goes ahead even if the page closes meanwhile; the check after it holds back just
    // the redraw and the message.
    await TutorialPreferences.restart(tutorialUserId(), props.audience);
    if (!shown.current) return;
    redraw();
    showSnackBar(
      t('Tutorial reiniciado. Regressa à HOME para começar.', 'Tutorial restarted. Return HOME to begin.'),
    );
  };

  const dark = theme === 'tech';
  const notificationsOn = notifications.preferences.enabled;
  const unitLabel = textIn(code, prefs.metricSystem === 'metric' ? 'metric' : 'imperial');
  const tutorialOn = TutorialPreferences.isEnabled(tutorialUserId(), props.audience);

  // While a change from 'pt' to 'en' awaits confirmation the field shows 'en', but the page texts
  // still follow 'pt'.
  const shownLanguage = pendingLanguage ?? code;

  return (
    <IonPage data-testid="app-settings-page" data-audience={isCoach ? 'coach' : 'client'}>
      <AppSettingsHero
        t={t}
        collapsed={collapsed}
        code={code}
        isCoach={isCoach}
        unitLabel={unitLabel}
        dark={dark}
        notificationsOn={notificationsOn}
      />
      <IonContent ref={content}>
        <div style={{ maxWidth: 760, margin: '0 auto', padding: 16, boxSizing: 'border-box' }}>
          <AppSettingsPreferenceSections
            t={t}
            pt={pt}
            code={code}
            isCoach={isCoach}
            dark={dark}
            shownLanguage={shownLanguage}
            metricSystem={prefs.metricSystem}
            pseMode={prefs.pseMode}
            weekStart={prefs.weekStart}
            calendar={calendar}
            onPickLanguage={(picked) => void pickLanguage(picked)}
          />

          <DeviceSection t={t} remember={remember} onRemember={(value) => void toggleRemember(value)} />

          <div ref={props.notificationsTargetKey}>
            <NotificationsSection
              t={t}
              notificationsOn={notificationsOn}
              loading={notifications.loading}
              onToggle={(enabled) => void notifications.toggle(enabled)}
            />
          </div>

          {isCoach && <InsightsSection pt={pt} schedule={insights} />}

          <GuideSection
            t={t}
            tutorialOn={tutorialOn}
            onTutorialEnabled={(value) => void setTutorialEnabled(value)}
            onRestart={() => void restartTutorial()}
          />

          <p
            data-testid="settings-footer"
            style={{ color: drimVar.textMuted, fontSize: 12, textAlign: 'center' }}
          >
            {textIn(code, 'footer')}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
