/*
 * Renders the settings screen and connects each control to the store or hook that owns its value.
 * Preferences, theme and tutorial state are read on each render, and the handlers write back to
 * their controllers. A mount effect listens for the app resuming, can reveal the notifications
 * section and fetches the profile role, which decides whether the coach sections appear. Handlers
 * that wait for a dialog or a service check `shown` before they touch the page again.
 */
import { IonPage } from '@ionic/react';
import { IonButton } from '../../platform/late_ionic/ion_button';
import { IonContent } from '../../platform/late_ionic/ion_content';
import { IonItem } from '../../platform/late_ionic/ion_item';
import { IonSelect, IonSelectOption } from '../../platform/late_ionic/ion_select';
import { IonToggle } from '../../platform/late_ionic/ion_toggle';
import {
  calendarOutline,
  colorPaletteOutline,
  languageOutline,
  notificationsOutline,
  phonePortraitOutline,
  pulseOutline,
  resizeOutline,
  trailSignOutline,
} from 'ionicons/icons';
import { type RefObject, useEffect, useReducer, useRef, useState } from 'react';
import { onAppLifecycle } from '../../platform/lifecycle';
import { rootNavigator } from '../../platform/navigation';
import { showDialog, showSnackBar } from '../../platform/overlays';
import {
  type AppLocaleCode,
  AppPreferencesController,
  useAppPreferences,
} from '../../shared/app_preferences_controller';
import { isPortugueseLocale } from '../../shared/localization/is_portuguese_locale';
import { drimVar } from '../../shared/theme/drim_vars';
import { DrimThemeController, useThemeMode } from '../../shared/theme_controller';
import {
  type TutorialAudience,
  TutorialPreferences,
  useTutorialChanges,
} from '../../shared/tutorial_preferences';
import { useZevraHeroCollapse } from '../../shared/widgets/use_zevra_hero_collapse';
import { ZevraHeroMiniCard } from '../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../shared/widgets/zevra_primary_hero';
import { AuthService } from '../auth/auth_service';
import { SettingsSectionCard } from '../coach_area/settings_section_card';
import { languageOptions, textIn } from './app_settings_texts';
import { CalendarSyncTile } from './calendar_sync_tile';
import { InsightsSection } from './insights_section';
import { confirmLocaleChange } from './language_change';
import { revealNotificationsTarget } from './reveal_notifications_target';
import { useCalendarSync } from './use_calendar_sync';
import { useInsightsSchedule } from './use_insights_schedule';
import { useNotificationsSwitch } from './use_notifications_switch';

export interface AppSettingsPageProps {
  /**
   * Selects whose tutorial state is read and written. It is also the first guess at the role: any
   * value but 'client' shows the coach sections until the profile role arrives.
   */
  audience: TutorialAudience;
  /**
   * Owned by the opener. The page attaches it to the block around the notifications section, and
   * the reveal step reads the element from it.
   */
  notificationsTargetKey?: RefObject<HTMLDivElement | null>;
  /**
   * Receives a function that switches notifications on and resolves to a boolean, so the opener
   * can do this from outside the page.
   */
  onRegisterEnableNotifications?: (enable: () => Promise<boolean>) => void;
  onNotificationsEnabled: () => void;
  /**
   * Read only in the mount effect; changing it while the page is open has no effect.
   */
  revealNotificationsTarget?: boolean;
  /**
   * Called only when the reveal reports success, so an opener can keep its request pending
   * otherwise.
   */
  onNotificationsTargetRevealed?: () => void;
}

function tutorialUserId(): string {
  // `||` also catches an id that is blank after trimming, which `??` would let through. Without a
  // user, the tutorial state is kept under 'local'. The id is read again at each call, so it
  // follows the current user.
  return AuthService.currentUser?.id.trim() || 'local';
}

/**
 * Shows a two-button question and waits for the answer. The caller supplies texts already in the
 * right language; the test id tells the dialogs apart.
 */
async function askYesNo(
  title: string,
  text: string,
  no: string,
  yes: string,
  testId: string,
): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <div
      data-testid={testId}
      style={{ padding: 20, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ color: drimVar.text, fontSize: 18, fontWeight: 900 }}>{title}</div>
      <div style={{ color: drimVar.textMuted, fontSize: 14 }}>{text}</div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        <IonButton fill="clear" onClick={() => close(false)}>
          {no}
        </IonButton>
        <IonButton onClick={() => close(true)}>{yes}</IonButton>
      </div>
    </div>
  ));
  // Only an explicit true counts as yes, so a dialog that ends without a value is treated as a
  // refusal.
  return answer === true;
}

/** The one settings screen of the app, for the coach and for the athlete. */
export function AppSettingsPage(props: AppSettingsPageProps) {
  const prefs = useAppPreferences();
  const code = prefs.localeCode;
  const pt = isPortugueseLocale(code);
  // Picks between two inline texts: any locale that isPortugueseLocale rejects gets the English
  // one. Texts fetched with textIn are looked up by the locale code instead.
  const t = (ptText: string, enText: string) => (pt ? ptText : enText);
  const theme = useThemeMode();
  useTutorialChanges();
  // Tutorial state is read from TutorialPreferences during render and not held in React state, so
  // the handlers call this to have it read again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Turns false on unmount. It is a ref and not state, so a handler that started in an earlier
  // render still sees the current value after its await.
  const shown = useRef(true);
  // Shared by two users: the hero collapse follows this content element, and the reveal step
  // receives it together with its target.
  const content = useRef<HTMLIonContentElement>(null);
  const collapsed = useZevraHeroCollapse(content);
  const [isCoach, setIsCoach] = useState(props.audience !== 'client');
  // The notifications hook gets a function that reads this ref. A callback kept from an earlier
  // render therefore sees the role that was fetched later, not the first guess.
  const coachRef = useRef(isCoach);
  coachRef.current = isCoach;
  // The language just picked, held while its confirmation runs; null means the stored locale is
  // shown.
  const [pendingLanguage, setPendingLanguage] = useState<AppLocaleCode | null>(null);
  // The initializer reads the stored choice once, on the first render. After that only
  // toggleRemember changes this state.
  const [remember, setRemember] = useState(() => AuthService.rememberDevice);
  const notifications = useNotificationsSwitch(() => coachRef.current, props.onNotificationsEnabled);
  // Hooks must run on each render in the same order, so this one and the calendar hook are called
  // for athletes too, although their sections are shown to coaches alone.
  const insights = useInsightsSchedule(isCoach);
  const calendar = useCalendarSync(pt);
  const resumeWork = useRef<() => void>(() => undefined);
  // Replaced on each render. The lifecycle listener is registered once and calls through this ref;
  // calling the hooks directly would tie it to the objects of the first render.
  resumeWork.current = () => {
    void calendar.loadConnections();
    void notifications.recheckAfterResume();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start-up work runs once
  useEffect(() => {
    // Set again because the clean-up clears it: when React runs setup, clean-up and setup on the
    // same component, as Strict Mode does in development, the ref would otherwise stay false.
    shown.current = true;
    const stop = onAppLifecycle((state) => {
      if (state === 'resumed') resumeWork.current();
    });
    if (props.revealNotificationsTarget) {
      // Waits for the next frame before looking for the section. The target and the shown flag are
      // passed as functions, so they are read when needed; the page may have closed in the
      // meantime.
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
    // A failed role request is ignored, and the page keeps the role guessed from the audience.
    AuthService.fetchProfileRole().then(
      (role) => {
        // Any role other than 'coach', a missing one included, hides the coach sections, even if
        // the audience suggested a coach.
        if (shown.current) setIsCoach(role === 'coach');
      },
      () => undefined,
    );
    // Clears the flag and removes the lifecycle listener, so resuming the app no longer starts
    // work for a closed page.
    return () => {
      shown.current = false;
      stop();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: handed again whenever the opener changes it
  useEffect(() => {
    props.onRegisterEnableNotifications?.(() => notifications.toggle(true));
  }, [props.onRegisterEnableNotifications]);

  // The picked language appears in the field at once, while the interface texts keep following the
  // stored locale code.
  const pickLanguage = async (picked: AppLocaleCode) => {
    setPendingLanguage(picked);
    await confirmLocaleChange(picked, () => shown.current);
    // Clearing the pending choice makes the field follow the stored locale again, whichever way
    // the confirmation ended.
    if (shown.current) setPendingLanguage(null);
  };

  const toggleRemember = async (value: boolean) => {
    await AuthService.setRememberDevice(value);
    await AuthService.markSessionActive();
    // The state changes only after both service calls have finished, so the inactivity text under
    // the switch does not change ahead of them.
    if (shown.current) setRemember(value);
  };

  const setTutorialEnabled = async (value: boolean) => {
    // Switching on needs no question. Switching off asks first, and the tutorial is canceled only
    // after a yes.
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
    // Reached whether the tutorial was switched on, canceled or kept, so the next render reads the
    // stored state in each case.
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
    // A refusal leaves the progress as it is and shows no message.
    if (!yes) return;
    await TutorialPreferences.restart(tutorialUserId(), props.audience);
    // If the page was closed during the restart, only the redraw and the message are dropped; the
    // restart itself has already been carried out.
    if (!shown.current) return;
    redraw();
    showSnackBar(
      t('Tutorial reiniciado. Regressa à HOME para começar.', 'Tutorial restarted. Return HOME to begin.'),
    );
  };

  // 'tech' is the value the dark mode switch writes and 'classic' the light one; any value other
  // than 'tech' is shown as light.
  const dark = theme === 'tech';
  const notificationsOn = notifications.preferences.enabled;
  // Any system other than 'metric' is labeled imperial.
  const unitLabel = textIn(code, prefs.metricSystem === 'metric' ? 'metric' : 'imperial');
  // Not held in state: the user id and audience select the entry, and a change becomes visible
  // only through a new render.
  const tutorialOn = TutorialPreferences.isEnabled(tutorialUserId(), props.audience);

  // A plain function that returns an element, not a component: a component declared here would be
  // a new type on each render and would remount its field. The type parameter ties the value, the
  // options and the callback together, so a field cannot offer a value its setter does not accept.
  const select = <V extends string>(
    label: string,
    value: V,
    options: readonly [V, string][],
    onPick: (v: V) => void,
    testId: string,
    key?: string,
  ) => (
    <IonSelect
      key={key}
      label={label}
      labelPlacement="floating"
      fill="outline"
      interface="popover"
      value={value}
      data-testid={testId}
      onIonChange={(e) => {
        const picked = e.detail.value as V | undefined;
        // An event without a value, or with the value already shown, is not a choice. With
        // 'metric' stored, an event carrying 'metric' calls nothing, while 'imperial' reaches
        // onPick.
        if (picked && picked !== value) onPick(picked);
      }}
    >
      {options.map(([v, text]) => (
        <IonSelectOption key={v} value={v}>
          {text}
        </IonSelectOption>
      ))}
    </IonSelect>
  );

  // Serves as both value and key of the language field, so the field is mounted afresh when it
  // changes. If A is stored and B is picked, the key becomes B; if the stored locale is still A
  // once the pending choice is cleared, a new field appears showing A.
  const shownLanguage = pendingLanguage ?? code;

  // The hero sits outside the scrolling content, so it stays on screen and only collapses. Its
  // second card shows units to a coach and the theme to an athlete, who has no units section.
  // Units, effort logging, calendar and insights depend on the role; the other sections appear for
  // both. The data-audience attribute follows the current role, not the audience prop.
  return (
    <IonPage data-testid="app-settings-page" data-audience={isCoach ? 'coach' : 'client'}>
      <div
        style={{
          flex: 'none',
          width: '100%',
          maxWidth: 760,
          margin: '0 auto',
          padding: '16px 16px 0',
          boxSizing: 'border-box',
        }}
      >
        <ZevraPrimaryHero
          collapsed={collapsed}
          title={t('Definições', 'Settings')}
          onBack={() => rootNavigator.pop()}
          subtitle={
            <span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 }}>
              {t('Preferências da app e sessão ativa', 'App preferences and active session')}
            </span>
          }
          miniCards={[
            <ZevraHeroMiniCard
              key="language"
              expand
              label={t('Idioma', 'Language')}
              value={code.toUpperCase()}
            />,
            isCoach ? (
              <ZevraHeroMiniCard key="units" expand label={t('Unidades', 'Units')} value={unitLabel} />
            ) : (
              <ZevraHeroMiniCard
                key="theme"
                expand
                label={t('Tema', 'Theme')}
                value={dark ? t('Escuro', 'Dark') : t('Claro', 'Light')}
              />
            ),
            <ZevraHeroMiniCard
              key="alerts"
              expand
              label={t('Alertas', 'Alerts')}
              value={notificationsOn ? t('Ativos', 'On') : t('Pausa', 'Off')}
              selected={notificationsOn}
            />,
          ]}
        />
      </div>
      <IonContent ref={content}>
        <div style={{ maxWidth: 760, margin: '0 auto', padding: 16, boxSizing: 'border-box' }}>
          <SettingsSectionCard
            testId="language-section"
            icon={languageOutline}
            title={textIn(code, 'languageTitle')}
            description={t('Idioma usado na interface.', 'Language used in the interface.')}
          >
            {select(
              textIn(code, 'languageField'),
              shownLanguage,
              languageOptions.map((o) => [o.code, o.label] as [AppLocaleCode, string]),
              (picked) => void pickLanguage(picked),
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
              {select(
                textIn(code, 'unitsField'),
                prefs.metricSystem,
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
              {select(
                textIn(code, 'pseField'),
                prefs.pseMode,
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
              description={t(
                'Primeiro dia da semana nos calendários.',
                'First day of the week in calendars.',
              )}
            >
              {select(
                textIn(code, 'weekStartField'),
                prefs.weekStart,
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

          <SettingsSectionCard
            testId="device-section"
            icon={phonePortraitOutline}
            title={t('Sessão e dispositivo', 'Session & device')}
            description={t(
              'Controla quanto tempo a sessão fica guardada.',
              'Control how long this device keeps access.',
            )}
          >
            <IonItem lines="none">
              <IonToggle
                data-testid="remember-device-switch"
                checked={remember}
                onIonChange={(e) => void toggleRemember(e.detail.checked)}
              >
                {t('Lembrar dispositivo', 'Remember device')}
                <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>
                  {remember
                    ? t(
                        'Acesso guardado até 30 dias de inatividade.',
                        'Access saved for up to 30 days of inactivity.',
                      )
                    : t(
                        'Pede login após 12 horas de inatividade.',
                        'Ask for sign in again after 12 hours of inactivity.',
                      )}
                </p>
              </IonToggle>
            </IonItem>
          </SettingsSectionCard>

          <div ref={props.notificationsTargetKey}>
            <SettingsSectionCard
              testId="notifications-section"
              icon={notificationsOutline}
              title={t('Notificacoes', 'Notifications')}
              description={t(
                'Alertas de agenda, sessões e contabilização.',
                'Alerts for schedule, sessions and billing.',
              )}
            >
              <IonItem lines="none">
                <IonToggle
                  data-testid="notifications-switch"
                  checked={notificationsOn}
                  disabled={notifications.loading}
                  onIonChange={(e) => {
                    // Only an event that differs from the stored preference is a request. When the
                    // preference turns on by another route and the switch reports true in turn,
                    // both values match and toggle is not called a second time.
                    if (e.detail.checked !== notificationsOn) void notifications.toggle(e.detail.checked);
                  }}
                >
                  {t('Ativar notificações', 'Enable notifications')}
                  <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>
                    {notificationsOn
                      ? t('Alertas rápidos ativos nesta conta.', 'Quick alerts are active for this account.')
                      : t(
                          'As notificações estão pausadas nesta conta.',
                          'Notifications are paused for this account.',
                        )}
                  </p>
                </IonToggle>
              </IonItem>
            </SettingsSectionCard>
          </div>

          {isCoach && <InsightsSection pt={pt} schedule={insights} />}

          <SettingsSectionCard
            testId="guide-section"
            icon={trailSignOutline}
            title={t('Guia de arranque', 'Setup guide')}
            description={t(
              'Controla a apresentação do tutorial inicial.',
              'Manage the initial setup tutorial.',
            )}
          >
            <IonItem lines="none">
              <IonToggle
                data-testid="tutorial-switch"
                checked={tutorialOn}
                onIonChange={(e) => void setTutorialEnabled(e.detail.checked)}
              >
                {t('Tutorial ativo', 'Tutorial enabled')}
                <p style={{ margin: 0, fontSize: 12, color: drimVar.textMuted }}>
                  {t(
                    'Mostra o guia e o acesso na HOME enquanto existirem tarefas.',
                    'Show the guide and HOME access while tasks remain.',
                  )}
                </p>
              </IonToggle>
            </IonItem>
            <IonButton fill="outline" onClick={() => void restartTutorial()}>
              {t('Reiniciar tutorial', 'Restart tutorial')}
            </IonButton>
          </SettingsSectionCard>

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
