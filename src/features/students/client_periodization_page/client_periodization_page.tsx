/*
 * Shows a client's protocol blocks on the calendar and turns taps and drags into changes of a
 * draft plan held by usePeriodizationState. A tap opens a sheet and a finished drag opens a
 * question; the answer then goes through state.change, mostly by way of the overlap rules. Added
 * blocks and edited details stay in the draft until Save, while a confirmed move or range change
 * is saved at once. Rendering reads the view snapshot, but handlers that wait for an overlay read
 * state.live, because the plan may have changed since they were created.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { calendarDaysBetween, formatDayMonthYear, startOfLocalDay } from '../../../platform/dates';
import { usePageResult } from '../../../platform/navigation';
import { AppPreferencesController } from '../../../shared/app_preferences_controller';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveListScaffold } from '../../../shared/widgets/responsive_list_scaffold';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { CoachQuickActionLaunchers } from '../../home/coach_quick_action_launchers';
import { calendarMonthStart, initialMonthIndex, monthOfPage } from './calendar_months';
import type {
  ClientPeriodizationPageProps,
  ClientPeriodizationResult,
} from './client_periodization_contract';
import {
  applyReplacingOverlaps,
  applyTrimmedToNextStart,
  applyWithShift,
  assignmentWithRange,
  overlappingAssignments,
} from './overlap_rules';
import { confirmPlanChange } from './confirm_plan_change';
import { type CalendarDrag, PeriodizationCalendar } from './periodization_calendar';
import { PeriodizationCalendarHeader } from './periodization_calendar_header';
import { PeriodizationHero } from './periodization_hero';
import { PeriodizationProtocolsCard } from './periodization_protocols_card';
import {
  blockContains,
  endDateOf,
  newBlockId,
  type ProtocolAssignment,
  shortLabelOf,
  sortedByStart,
  withStartDate,
} from './periodization_block';
import {
  activeAssignment,
  assignmentForDate,
  copyText,
  nextAssignment,
  periodizationSummaries,
} from './periodization_labels';
import { showBlockDetails, showPlacementSheet, showProtocolSelector } from './periodization_sheets';
import { protocolDisplayName } from './protocol_choice';
import { usePeriodizationState } from './use_periodization_state';

/** One client's year of protocol blocks on a twelve-month calendar. */
export default function ClientPeriodizationPage({ student }: ClientPeriodizationPageProps) {
  const pt = usePortuguese();
  const languageCode = AppPreferencesController.instance.value.localeCode;
  const finish = usePageResult<ClientPeriodizationResult>();
  const state = usePeriodizationState(student, pt, languageCode);
  const { view } = state;
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const collapsed = useZevraHeroCollapse(contentRef);
  // Taken once per mount. A new Date on every render would change the dependencies of firstMonth
  // each time and make its memo useless.
  const [now] = useState(() => new Date());
  const today = startOfLocalDay(now);
  // With a first session on 10 March 2025 the window runs from February 2025 to January 2026.
  const firstMonth = useMemo(
    () => calendarMonthStart(view.calendarAnchor, student.createdAt, now),
    [view.calendarAnchor, student.createdAt, now],
  );
  // A page turned belongs to its window: when the first session moves the window, the pager opens on the
  // current month again rather than on the same index of another year.
  const [turned, setTurned] = useState<{ readonly window: number; readonly index: number } | null>(null);
  // For a window starting in February 2025 and a current date in June 2025, the opening index is
  // 4. Dates outside the window are clamped to pages 0 to 11.
  const shownIndex =
    turned !== null && turned.window === firstMonth.getTime()
      ? turned.index
      : initialMonthIndex(firstMonth, now);
  // Where a dragged block would land. It only affects what blockFor answers; the plan itself
  // changes after the drop is confirmed.
  const [preview, setPreview] = useState<{ block: ProtocolAssignment; start: Date } | null>(null);
  const [draggingId, setDraggingId] = useState<string | null>(null);

  // The client file shows what is stored, so the answer describes the plan as last saved.
  const closeWithResult = () => {
    // Reads the live state because saveAndClose calls this after an await, when the view of this
    // render is already old. Unsaved edits are therefore left out of the answer when the page is
    // closed with the back button.
    finish({ student, ...periodizationSummaries(state.live.current.savedAssignments, new Date(), pt) });
  };

  const saveAndClose = async () => {
    // When saveDraft does not answer true, the page stays open.
    if (await state.saveDraft()) closeWithResult();
  };

  // The preview wins on the days it covers, and other days still come from the draft. For a
  // seven-day block on the 1st dragged to the 4th, days 4 to 10 show the moved copy while days 1
  // to 3 still look up the unchanged plan.
  const blockFor = (day: Date): ProtocolAssignment | null => {
    if (preview) {
      const moved = withStartDate(preview.block, preview.start);
      if (blockContains(moved, day)) return moved;
    }
    return assignmentForDate(view.assignments, day);
  };

  const pickProtocolForDate = async (day: Date) => {
    const { loadingProtocols, protocols } = state.live.current;
    // Without loaded protocols there is nothing to choose from, so the tap does nothing.
    if (loadingProtocols || protocols.length === 0) return;
    const selection = await showProtocolSelector(protocols, day, pt);
    // The page can be unmounted while an overlay is open, so each await is followed by this check
    // before the state is touched.
    if (!selection || !state.mounted.current) return;
    const label = protocolDisplayName(selection.protocol, pt);
    // Shared by the placement sheet and the final block, so the lengths tried there have the same
    // id, start and colour as the block that is added.
    const blockOf = (weeks: number, durationDays: number): ProtocolAssignment => ({
      id: newBlockId(selection.protocol.id, day),
      protocolId: selection.protocol.id,
      protocolLabel: label,
      shortLabel: shortLabelOf(label),
      startDate: startOfLocalDay(day),
      weeks,
      durationDays,
      color: selection.color,
      objective: selection.protocol.objective,
      notes: '',
    });
    // The sheet builds its trial blocks in whole weeks, but it answers weeks and durationDays
    // separately, so the added block need not be a multiple of seven days.
    const placement = await showPlacementSheet(
      selection.protocol,
      (weeks) => blockOf(weeks, weeks * 7),
      state.live.current.assignments,
      day,
      pt,
    );
    if (!placement || !state.mounted.current) return;
    const added = blockOf(placement.weeks, placement.durationDays);
    // Overlaps are worked out again on the blocks handed to the updater, and the chosen resolution
    // counts only if there are some. Trimming a block that starts on 10 June before one on 20 June
    // gives 10 days and 2 weeks, covering 10 to 19 June.
    state.change((blocks) => {
      const overlaps = overlappingAssignments(blocks, added).length > 0;
      if (overlaps && placement.resolution === 'trimToNextStart')
        return applyTrimmedToNextStart(blocks, added);
      if (overlaps && placement.resolution === 'pushFollowing') return applyWithShift(blocks, added);
      return [...blocks, added];
    });
  };

  const openDetails = async (block: ProtocolAssignment) => {
    const result = await showBlockDetails(block);
    if (!result || !state.mounted.current) return;
    // The block is matched by id, which is why split pieces need ids of their own: a shared id
    // would remove or edit both pieces.
    state.change((blocks) =>
      result.remove
        ? blocks.filter((b) => b.id !== block.id)
        : blocks.map((b) => {
            if (b.id !== block.id) return b;
            // An untouched week count keeps the block's own length (10 days stay 10 days).
            const sameWeeks = result.weeks === Math.ceil(b.durationDays / 7);
            // A 10-day block is offered as 2 weeks: leaving 2 keeps its 10 days, while choosing 3
            // makes it 21 days.
            return {
              ...b,
              weeks: sameWeeks ? b.weeks : result.weeks,
              durationDays: sameWeeks ? b.durationDays : result.weeks * 7,
              notes: result.notes.trim(),
            };
          }),
    );
  };

  const confirmMove = async (block: ProtocolAssignment, day: Date) => {
    // A drop on the block's own start day is no move, so nothing is asked or saved.
    if (calendarDaysBetween(block.startDate, day) === 0) return;
    const moved = withStartDate(block, day);
    // The block itself is taken out first; otherwise a short move would count as overlapping its
    // own old place.
    const others = state.live.current.assignments.filter((b) => b.id !== block.id);
    const overlaps = overlappingAssignments(others, moved);
    // Looks at the drop day only, whereas overlaps covers every day of the moved block. A drop on
    // a free day that runs into a later block therefore still gets the Replace button.
    const replaced = sortedByStart(others).find((b) => blockContains(b, day));
    const dayText = formatDayMonthYear(day);
    const ok = await confirmPlanChange(
      'Move protocol',
      replaced ? `Replace the protocol from ${dayText} onward?` : `Move this block to ${dayText}?`,
      replaced || overlaps.length > 0 ? 'Replace' : 'Move',
    );
    if (!ok || !state.mounted.current) return;
    setPreview(null);
    // Passing block.id drops the old copy, and the other blocks lose the days that the moved one
    // now covers.
    state.change((blocks) => applyReplacingOverlaps(blocks, moved, block.id));
    // Must follow the change, since the save works on the draft. A successful save also closes the
    // page.
    await saveAndClose();
  };

  // Moves one edge and keeps the other, so the length changes, unlike in confirmMove.
  const confirmResize = async (block: ProtocolAssignment, isStart: boolean, day: Date) => {
    const start = isStart ? startOfLocalDay(day) : block.startDate;
    const end = isStart ? endDateOf(block) : startOfLocalDay(day);
    // An edge dragged past the opposite one would give a range of no days, so the drop is ignored.
    // Both edges on the same day is still a valid one-day block.
    if (calendarDaysBetween(start, end) < 0) return;
    if (calendarDaysBetween(start, block.startDate) === 0 && calendarDaysBetween(end, endDateOf(block)) === 0)
      return;
    // For a block from 1 to 14 June with its end dragged to 17 June, this gives 17 days and,
    // rounded up, 3 weeks.
    const updated = assignmentWithRange(block, start, end);
    const others = state.live.current.assignments.filter((b) => b.id !== block.id);
    const overlaps = overlappingAssignments(others, updated);
    const ok = await confirmPlanChange(
      isStart ? 'Update start' : 'Update end',
      overlaps.length > 0
        ? 'Replace overlapping protocol days in this range?'
        : 'Apply this new protocol range?',
      'Confirm',
    );
    if (!ok || !state.mounted.current) return;
    setPreview(null);
    state.change((blocks) => applyReplacingOverlaps(blocks, updated, block.id));
    await saveAndClose();
  };

  const onDragStart = (drag: CalendarDrag) => {
    // Edge drags get no preview; the block keeps its drawn range until the change is confirmed.
    if (drag.kind !== 'move') return;
    setDraggingId(drag.block.id);
    setPreview({ block: drag.block, start: drag.block.startDate });
  };
  const onDragOver = (drag: CalendarDrag, day: Date) => {
    if (drag.kind !== 'move') return;
    // Pointer moves arrive many times within one cell. Returning the same object for an unchanged
    // day lets React skip the update. The hovered day becomes the block's start, wherever in the
    // block it was picked up.
    setPreview((current) =>
      current && current.block.id === drag.block.id && calendarDaysBetween(current.start, day) === 0
        ? current
        : { block: drag.block, start: day },
    );
  };
  // The preview is cleared before the question appears, so the calendar behind the dialog shows
  // the plan as it still stands. A null day, from a release outside the day cells or a cancelled
  // pointer, changes nothing.
  const onDrop = (drag: CalendarDrag, day: Date | null) => {
    setDraggingId(null);
    setPreview(null);
    if (!day) return;
    if (drag.kind === 'move') void confirmMove(drag.block, day);
    else void confirmResize(drag.block, drag.isStart, day);
  };

  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on every render.
  if (view.loadingProtocols || view.loadingBlocks) {
    return (
      <IonPage
        data-testid="client-periodization-page"
        data-state="loading"
        style={{ background: drimVar.background }}
      >
        <ZevraLoadingView message={copyText(pt, 'Loading periodization...', 'A carregar periodização...')} />
      </IonPage>
    );
  }

  // These labels and summaries follow the draft, unsaved edits included, while closeWithResult
  // describes the saved plan.
  const active = activeAssignment(view.assignments, now);
  const next = nextAssignment(view.assignments, now);
  const summaries = periodizationSummaries(view.assignments, now, pt);
  const notPlanned = copyText(pt, 'Not planned', 'Por planear');
  const visibleMonth = monthOfPage(firstMonth, shownIndex);
  const canSave = !view.saving && state.hasUnsavedChanges;

  return (
    <IonPage
      data-testid="client-periodization-page"
      data-state="ready"
      style={{ background: drimVar.background }}
    >
      <PeriodizationHero
        pt={pt}
        collapsed={collapsed}
        studentName={student.nome}
        canSave={canSave}
        saving={view.saving}
        activeLabel={active?.protocolLabel}
        nextLabel={next?.protocolLabel}
        durationSummary={summaries.durationSummary}
        notPlanned={notPlanned}
        onBack={closeWithResult}
        onSave={() => void saveAndClose()}
      />
      {/* Room below the cards for the quick-actions button (132 px up, 56 high): the calendar's last
          row can scroll clear of it. */}
      <ResponsiveListScaffold contentRef={contentRef} maxWidth={900} padding={edgeInsets(16, 4, 16, 200)}>
        {view.error !== null && (
          <p data-testid="periodization-error" role="alert" style={{ color: '#D32F2F', fontWeight: 700 }}>
            {view.error}
          </p>
        )}
        {view.protocolsError !== null && (
          <p
            data-testid="periodization-protocols-error"
            role="alert"
            style={{ color: '#D32F2F', fontWeight: 700 }}
          >
            {copyText(pt, 'Unable to load protocols right now.', 'Não foi possível carregar os protocolos.')}
          </p>
        )}
        <PeriodizationCalendarHeader
          pt={pt}
          visibleMonth={visibleMonth}
          canUndo={view.undoStack.length > 0}
          canRedo={view.redoStack.length > 0}
          onUndo={state.undo}
          onRedo={state.redo}
        />
        <section style={{ padding: '10px 0', borderRadius: 20, background: drimVar.card }}>
          <PeriodizationCalendar
            firstMonth={firstMonth}
            pageIndex={shownIndex}
            today={today}
            blockFor={blockFor}
            draggingId={draggingId}
            onPageChanged={(index) => setTurned({ window: firstMonth.getTime(), index })}
            onTapDay={(day, block) => void (block ? openDetails(block) : pickProtocolForDate(day))}
            onDragStart={onDragStart}
            onDragOver={onDragOver}
            onDrop={onDrop}
          />
        </section>
        <PeriodizationProtocolsCard
          pt={pt}
          activeLabel={active?.protocolLabel}
          plannedCount={view.assignments.length}
        />
      </ResponsiveListScaffold>
      {CoachQuickActionLaunchers.fab()}
    </IonPage>
  );
}
