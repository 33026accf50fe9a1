import type { MouseEvent, ReactNode, Ref } from 'react';
import { RouteContext } from './route_context';
import type { PagePresentation } from './route_stack';

export interface RouteLayerViewProps {
  routeId: number;
  presentation: PagePresentation;
  stacked: boolean;
  hidden: boolean;
  covered: boolean;
  layerRef: Ref<HTMLDivElement>;
  onClose: () => void;
  children: ReactNode;
}

/** One route of the stack: its page, and for a sheet the backdrop and the panel around it. */
export function RouteLayerView(props: RouteLayerViewProps) {
  const { routeId, presentation, stacked, hidden, covered, layerRef, onClose, children } = props;
  const classes = ['zevra-route', `zevra-route-${presentation}`];
  if (stacked) classes.push('zevra-route-stacked');
  if (hidden) classes.push('ion-page-hidden');

  // Ionic's back button only knows its own navigators; in ours it closes the route it sits in.
  const onClick = (event: MouseEvent) => {
    if (!stacked || !(event.target instanceof Element)) return;
    const button = event.target.closest('ion-back-button');
    if (button) onClose();
  };

  const content = <RouteContext.Provider value={routeId}>{children}</RouteContext.Provider>;
  return (
    <div ref={layerRef} className={classes.join(' ')} aria-hidden={covered || undefined} onClick={onClick}>
      {presentation === 'sheet' ? (
        <>
          <div className="zevra-route-sheet-backdrop" onClick={onClose} />
          <div className="zevra-route-sheet-panel">{content}</div>
        </>
      ) : (
        content
      )}
    </div>
  );
}
