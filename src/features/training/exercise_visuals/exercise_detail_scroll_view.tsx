import { type CSSProperties, type ReactNode, useRef } from 'react';
import { usePullToDismiss } from './use_pull_to_dismiss';

export interface ExerciseDetailScrollViewProps {
  children: ReactNode;
  /** Inner margins of the list, CSS order: top, right, bottom, left. */
  listInsets?: readonly [number, number, number, number];
  /** Asks the page's sheet to close; the sheet may refuse. */
  onDismiss: () => void;
}

/** The scrolling column of an exercise page; pulling it down from the top closes the page. */
export function ExerciseDetailScrollView({ children, listInsets, onDismiss }: ExerciseDetailScrollViewProps) {
  const list = useRef<HTMLDivElement>(null);
  usePullToDismiss(list, onDismiss);

  const [top, right, bottom, left] = listInsets ?? [0, 0, 0, 0];
  const style: CSSProperties = {
    flex: 1,
    minHeight: 0,
    height: '100%',
    overflowY: 'auto',
    overscrollBehaviorY: 'contain',
    boxSizing: 'border-box',
    padding: `${top}px ${right}px ${bottom}px ${left}px`,
    display: 'flex',
    flexDirection: 'column',
  };
  return (
    <div ref={list} className="ion-content-scroll-host" data-testid="exercise-detail-scroll" style={style}>
      {children}
    </div>
  );
}
