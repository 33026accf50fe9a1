import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../platform/late_ionic/ion_footer';
import { type ReactNode, useState } from 'react';
import { ZevraBottomNavigation, type ZevraBottomNavigationItem } from './zevra_bottom_navigation';

export interface KeptAliveTabPanelsProps {
  testId: string;
  /** One `data-testid` per tab panel, in the navigation's order. */
  tabKeys: readonly string[];
  items: readonly ZevraBottomNavigationItem[];
  initialIndex: number;
  /** Called on every tap, before the tab changes. */
  onSelect?: (from: number, to: number) => void;
  renderPanel?: (index: number) => ReactNode;
}

/** A page of tabs over a bottom navigation; each panel is built when first shown and then only hidden. */
export function KeptAliveTabPanels({
  testId,
  tabKeys,
  items,
  initialIndex,
  onSelect,
  renderPanel,
}: KeptAliveTabPanelsProps) {
  const [current, setCurrent] = useState(initialIndex);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));

  const select = (index: number) => {
    onSelect?.(current, index);
    setCurrent(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };

  return (
    <IonPage data-testid={testId}>
      <IonContent>
        {tabKeys.map((key, index) =>
          visited.has(index) ? (
            <section key={key} data-testid={key} hidden={index !== current} style={{ height: '100%' }}>
              {renderPanel?.(index)}
            </section>
          ) : null,
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <ZevraBottomNavigation currentIndex={current} items={items} onTap={select} />
      </IonFooter>
    </IonPage>
  );
}
