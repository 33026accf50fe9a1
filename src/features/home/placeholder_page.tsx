import { IonPage } from '@ionic/react';
import { IonContent } from '../../platform/late_ionic/ion_content';
import type { ReactNode } from 'react';
import { drimVar } from '../../shared/theme/drim_vars';
import { AppStepBackButton } from '../../shared/widgets/app_step_back_button';
import { usePortuguese } from '../../shared/widgets/use_portuguese';

export interface PlaceholderPageProps {
  testId: string;
  title: string;
  /** The page's back control. */
  onBack: () => void;
  /** Extra lines under the title, such as the client a tab was handed. */
  children?: ReactNode;
  /** Values the page was handed, written as `data-` attributes. */
  data?: Readonly<Record<string, string | number>>;
}

/** A plain stand-in for a screen that is not built yet: its title and a back control. */
export function PlaceholderPage({ testId, title, onBack, children, data = {} }: PlaceholderPageProps) {
  const pt = usePortuguese();
  const attributes = Object.fromEntries(Object.entries(data).map(([key, value]) => [`data-${key}`, value]));
  return (
    <IonPage data-testid={testId} {...attributes}>
      <IonContent className="ion-padding">
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AppStepBackButton
            onClick={onBack}
            iconColor={drimVar.text}
            fill={drimVar.surfaceMuted}
            borderColor={drimVar.border}
          />
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 900, color: drimVar.text }}>{title}</h1>
        </div>
        <p style={{ color: drimVar.textMuted }}>{pt ? 'Disponível em breve.' : 'Coming soon.'}</p>
        {children}
      </IonContent>
    </IonPage>
  );
}
