/*
 * Draws the plan's table and turns a long press on a row's handle into a reorder. The lines belong
 * to the parent: edits, notes, removals and moves are only reported through callbacks, and the
 * result comes back as new drafts. The card itself keeps the dragged row's index, in state because
 * it is drawn, and the press under way, in a ref because it is not. Releasing before the timer
 * fires changes nothing; releasing after it reports the old index and the drop position.
 */
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from 'react';
import { drimVar } from '../../../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../../../shared/widgets/app_surface_card';
import type { BuilderDraft } from '../builder_drafts';
import type { PrescriptionEdit } from './plan_drafts';
import { PLAN_GRID_COLUMNS, PLAN_NAME_CELL, PlanRow } from './plan_row';

const LONG_PRESS_MS = 350;

export interface PlanCardProps {
  readonly title: string;
  readonly protocolLine: string;
  readonly drafts: readonly BuilderDraft[];
  readonly pt: boolean;
  readonly languageCode: string;
  /**
   * `newIndex` counts the dragged row as still in place, so it runs from 0 to the number of rows:
   * dropping the first of four below all others reports (0, 4).
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly onEdit: (draftId: string, edit: PrescriptionEdit) => void;
  readonly onNote: (draftId: string) => void;
  readonly onRemove: (draftId: string) => void;
}

/** The drop position, counted before the dragged row is taken out: rows whose middle is above `y`. */
function dropIndexAt(list: HTMLElement, y: number): number {
  // Rows are found by this test id; without a match every drop would count as position 0.
  const rows = [...list.querySelectorAll<HTMLElement>('[data-testid="plan-row"]')];
  return rows.filter((row) => {
    const box = row.getBoundingClientRect();
    // Both values are viewport coordinates. With rows 60 high starting at 100, the middles are
    // 130, 190 and 250, so a release at 200 gives 2.
    return box.top + box.height / 2 < y;
  }).length;
}

/** The plan: title, protocol line, column header and the rows, which move only by a long-pressed handle. */
export function PlanCard({
  title,
  protocolLine,
  drafts,
  pt,
  languageCode,
  onReorder,
  onEdit,
  onNote,
  onRemove,
}: PlanCardProps) {
  const list = useRef<HTMLDivElement | null>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; cancel: () => void } | null>(null);

  // The window listeners and the timer would outlive the card, so unmounting cancels a press under
  // way.
  useEffect(() => () => pending.current?.cancel(), []);

  const startPress = (index: number, event: ReactPointerEvent<HTMLElement>) => {
    event.preventDefault();
    // Only one press is live at a time; a second pointer ends the first without a reorder.
    pending.current?.cancel();
    // A plain variable shared by the handlers of this press, which would not see a state value set
    // after they were made.
    let active = false;
    const move = (e: PointerEvent) => {
      if (active) e.preventDefault();
    };
    const up = (e: PointerEvent) => {
      // Runs before the check so that an early release also stops the timer; otherwise it would
      // mark a row as dragged with no listener left to end it.
      cleanup();
      if (!active || !list.current) return;
      setDragging(null);
      onReorder(index, dropIndexAt(list.current, e.clientY));
    };
    // `timer` and `cancel` are declared further down, which works because this runs only after
    // `startPress` has finished.
    const cleanup = () => {
      clearTimeout(timer);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      pending.current = null;
    };
    const cancel = () => {
      cleanup();
      setDragging(null);
    };
    const timer = setTimeout(() => {
      active = true;
      setDragging(index);
    }, LONG_PRESS_MS);
    // Listening on the window catches a release outside the row, and `passive: false` lets `move`
    // prevent the default during a drag.
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    pending.current = { timer, cancel };
  };

  // A long heading ("Weight/Int./Spd.") wraps after a slash, inside its column.
  const header = (text: string) => (
    <span
      style={{ textAlign: 'center', fontSize: 11, fontWeight: 700, color: drimVar.textMuted, minWidth: 0 }}
    >
      {text.replaceAll('/', '/\u200B')}
    </span>
  );
  return (
    <AppSurfaceCard data-testid="plan-card" fill={drimVar.card} borderColor={drimVar.border} padding={14}>
      <div data-testid="plan-card-title" style={{ fontWeight: 800, fontSize: 16 }}>
        {title}
      </div>
      {protocolLine !== '' ? (
        <div
          data-testid="plan-card-protocol"
          style={{ color: drimVar.textMuted, fontSize: 12, marginTop: 4 }}
        >
          {protocolLine}
        </div>
      ) : null}
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: PLAN_GRID_COLUMNS,
          gap: 6,
          marginTop: 12,
          paddingBottom: 6,
          borderBottom: `1px solid ${drimVar.border}`,
        }}
      >
        <span style={{ gridRow: '1 / span 2', gridColumn: 1 }} />
        <span style={{ ...PLAN_NAME_CELL, fontSize: 11, fontWeight: 700, color: drimVar.textMuted }}>
          {pt ? 'Exercício' : 'Exercise'}
        </span>
        {header(pt ? 'Séries' : 'Sets')}
        {header('Reps/Dur.')}
        {header(pt ? 'Peso/Int./Vel.' : 'Weight/Int./Spd.')}
        {header(pt ? 'Descanso' : 'Rest')}
        <span style={{ gridRow: '1 / span 2', gridColumn: 6 }} />
      </div>
      {drafts.length === 0 ? (
        <div
          data-testid="plan-card-empty"
          style={{ color: drimVar.textMuted, fontSize: 13, padding: '14px 0' }}
        >
          {pt ? 'Pesquisa no topo e adiciona exercícios.' : 'Search above and add exercises.'}
        </div>
      ) : (
        <div ref={list} data-testid="plan-rows">
          {drafts.map((draft, index) => (
            <PlanRow
              key={draft.draftId}
              draft={draft}
              index={index}
              pt={pt}
              languageCode={languageCode}
              dragging={dragging === index}
              onHandleDown={startPress}
              onEdit={onEdit}
              onNote={onNote}
              onRemove={onRemove}
            />
          ))}
        </div>
      )}
    </AppSurfaceCard>
  );
}
