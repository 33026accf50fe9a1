import { IonApp } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { NavigatorHost } from '../platform/navigation';
import { OverlayHost } from '../platform/overlays';
import { useAppPreferences } from '../shared/app_preferences_controller';
import { applyDrimTheme } from '../shared/theme';
import { useThemeMode } from '../shared/theme_controller';
import { StartPage } from './start_page';

const firstScreen = <StartPage />;

/**
 * The root of the interface. A change of theme mode or language re-renders it in place: the route
 * stack stays, and the screens that read the theme or the texts follow.
 */
export function DrimApp() {
  const mode = useThemeMode();
  const { localeCode } = useAppPreferences();

  useLayoutEffect(() => applyDrimTheme(mode), [mode]);
  // The toolkit's own texts (date pickers and the like) follow the document's language.
  useLayoutEffect(() => {
    document.documentElement.lang = localeCode;
  }, [localeCode]);

  return (
    <IonApp>
      <NavigatorHost root={firstScreen} />
      <OverlayHost />
    </IonApp>
  );
}
