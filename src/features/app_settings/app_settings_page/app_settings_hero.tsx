/*
 * Draws the top banner of the settings screen: a title with a back button and three summary cards,
 * centred in a column at most 760 pixels wide. It keeps no state, so the cards change when the
 * caller renders it again with new props. The middle card depends on the role: a coach sees the
 * unit system, anyone else sees the theme.
 */
import { rootNavigator } from '../../../platform/navigation';
import type { AppLocaleCode } from '../../../shared/app_preferences_controller';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';

interface AppSettingsHeroProps {
  t: (ptText: string, enText: string) => string;
  collapsed: boolean;
  /**
   * Shown upper-cased in the language card, so 'en' would read 'EN'.
   */
  code: AppLocaleCode;
  isCoach: boolean;
  /**
   * Arrives already translated and is used for a coach; otherwise the theme card takes its place.
   */
  unitLabel: string;
  dark: boolean;
  /**
   * Sets both the wording of the alerts card and its selected look.
   */
  notificationsOn: boolean;
}

/** The settings hero with the language, units or theme, and alerts cards. */
export function AppSettingsHero({
  t,
  collapsed,
  code,
  isCoach,
  unitLabel,
  dark,
  notificationsOn,
}: AppSettingsHeroProps) {
  return (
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
  );
}
