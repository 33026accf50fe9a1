import { IonContent } from '../../platform/late_ionic/ion_content';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { type EdgeInsets, allInsets } from './edge_insets';
import { ResponsivePageBody } from './responsive_page_body';

export interface ResponsiveListScaffoldProps {
  children: ReactNode;
  padding?: EdgeInsets;
  maxWidth?: number;
  /** The scrolling content, for pages that scroll it themselves or listen to it. */
  contentRef?: Ref<HTMLIonContentElement>;
  /** Drawn first inside the scrolling content (an `IonRefresher`, which must sit there). */
  refresher?: ReactNode;
  /** A short list can still be pulled (for refresh); off lets it rest. */
  alwaysScrollable?: boolean;
  onIonScroll?: ComponentProps<typeof IonContent>['onIonScroll'];
}

/** A scrolling list at the top centre, capped in width, clear of the bottom system bar. */
export function ResponsiveListScaffold({
  children,
  padding = allInsets(16),
  maxWidth = 860,
  contentRef,
  refresher,
  alwaysScrollable = true,
  onIonScroll,
}: ResponsiveListScaffoldProps) {
  return (
    <IonContent ref={contentRef} scrollEvents={onIonScroll !== undefined} onIonScroll={onIonScroll}>
      {refresher}
      <ResponsivePageBody
        padding={padding}
        maxWidth={maxWidth}
        minHeight={alwaysScrollable ? 'calc(100% + 1px)' : undefined}
      >
        {children}
      </ResponsivePageBody>
    </IonContent>
  );
}
