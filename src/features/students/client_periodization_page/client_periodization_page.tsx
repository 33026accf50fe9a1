import { IonPage } from '@ionic/react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import {
  arrowRedoOutline,
  arrowUndoOutline,
  calendarOutline,
  chevronForward,
  gitNetworkOutline,
  saveOutline,
} from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import { calendarDaysBetween, startOfLocalDay } from '../../../platform/dates';
import { usePageResult } from '../../../platform/navigation';
import { showDialog } from '../../../platform/overlays';
import { AppPreferencesController } from '../../../shared/app_preferences_controller';
import { drimVar } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveListScaffold } from '../../../shared/widgets/responsive_list_scaffold';
import { usePortuguese } from '../../../shared/widgets/use_portuguese';
import { useZevraHeroCollapse } from '../../../shared/widgets/use_zevra_hero_collapse';
import { ZevraDecisionDialog } from '../../../shared/widgets/zevra_decision_dialog';
import { ZevraHeroMiniCard } from '../../../shared/widgets/zevra_hero_mini_card';
import { ZevraPrimaryHero } from '../../../shared/widgets/zevra_primary_hero';
import { ZevraLoadingView } from '../../../shared/zevra_brand/zevra_loading_view';
import { CoachQuickActionLaunchers } from '../../home/coach_quick_action_launchers';
import { pushTrainingHub } from '../../training/my_sessions_page/hub_page/push_training_hub';
import { calendarMonthStart, initialMonthIndex, MONTH_ABBREVIATIONS, monthOfPage } from './calendar_months';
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
import { type CalendarDrag, PeriodizationCalendar } from './periodization_calendar';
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
  formatDayMonthYear,
  nextAssignment,
  periodizationSummaries,
} from './periodization_labels';
import { showBlockDetails, showPlacementSheet, showProtocolSelector } from './periodization_sheets';
import { protocolDisplayName } from './protocol_choice';
import { usePeriodizationState } from './use_periodization_state';

function confirm(title: string, message: string, confirmLabel: string): Promise<boolean> {
  return showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow="ZEVRA · PLAN"
      title={title}
      message={message}
      icon={calendarOutline}
      actions={[
        { label: confirmLabel, filled: true, onPress: () => close(true) },
        { label: 'Cancel', onPress: () => close(false) },
      ]}
    />
  )).then((answer) => answer === true);
}

/** One client's year of protocol blocks on a twelve-month calendar. */
export default function ClientPeriodizationPage({ student }: ClientPeriodizationPageProps) {
  const pt = usePortuguese();
  const languageCode = AppPreferencesController.instance.value.localeCode;
  const finish = usePageResult<ClientPeriodizationResult>();
  const state = usePeriodizationState(student, pt, languageCode);
  const { view } = state;
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const collapsed = useZevraHeroCollapse(contentRef);
  const [now] = useState(() => new Date());
  const today = startOfLocalDay(now);
  const firstMonth = useMemo(
    () => calendarMonthStart(view.calendarAnchor, student.createdAt, now),
    [view.calendarAnchor, student.createdAt, now],
  );
  const [pageIndex, setPageIndex] = useState<number | null>(null);
  const shownIndex = pageIndex ?? initialMonthIndex(firstMonth, now);
  const [preview, setPreview] = useState<{ block: ProtocolAssignment; start: Date } | null>(null);
  const [draggingId, setDraggingId] = useState<string | null>(null);

  // The client file shows what is stored, so the answer describes the plan as last saved.
  const closeWithResult = () => {
    finish({ student, ...periodizationSummaries(state.live.current.savedAssignments, new Date(), pt) });
  };

  const saveAndClose = async () => {
    if (await state.saveDraft()) closeWithResult();
  };

  const blockFor = (day: Date): ProtocolAssignment | null => {
    if (preview) {
      const moved = withStartDate(preview.block, preview.start);
      if (blockContains(moved, day)) return moved;
    }
    return assignmentForDate(view.assignments, day);
  };

  const pickProtocolForDate = async (day: Date) => {
    const { loadingProtocols, protocols } = state.live.current;
    if (loadingProtocols || protocols.length === 0) return;
    const selection = await showProtocolSelector(protocols, day, pt);
    if (!selection || !state.mounted.current) return;
    const label = protocolDisplayName(selection.protocol, pt);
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
    const placement = await showPlacementSheet(
      selection.protocol,
      (weeks) => blockOf(weeks, weeks * 7),
      state.live.current.assignments,
      day,
      pt,
    );
    if (!placement || !state.mounted.current) return;
    const added = blockOf(placement.weeks, placement.durationDays);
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
    state.change((blocks) =>
      result.remove
        ? blocks.filter((b) => b.id !== block.id)
        : blocks.map((b) => {
            if (b.id !== block.id) return b;
            // An untouched week count keeps the block's own length (10 days stay 10 days).
            const sameWeeks = result.weeks === Math.ceil(b.durationDays / 7);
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
    if (calendarDaysBetween(block.startDate, day) === 0) return;
    const moved = withStartDate(block, day);
    const others = state.live.current.assignments.filter((b) => b.id !== block.id);
    const overlaps = overlappingAssignments(others, moved);
    const replaced = sortedByStart(others).find((b) => blockContains(b, day));
    const dayText = formatDayMonthYear(day);
    const ok = await confirm(
      'Move protocol',
      replaced ? `Replace the protocol from ${dayText} onward?` : `Move this block to ${dayText}?`,
      replaced || overlaps.length > 0 ? 'Replace' : 'Move',
    );
    if (!ok || !state.mounted.current) return;
    setPreview(null);
    state.change((blocks) => applyReplacingOverlaps(blocks, moved, block.id));
    await saveAndClose();
  };

  const confirmResize = async (block: ProtocolAssignment, isStart: boolean, day: Date) => {
    const start = isStart ? startOfLocalDay(day) : block.startDate;
    const end = isStart ? endDateOf(block) : startOfLocalDay(day);
    if (calendarDaysBetween(start, end) < 0) return;
    if (calendarDaysBetween(start, block.startDate) === 0 && calendarDaysBetween(end, endDateOf(block)) === 0)
      return;
    const updated = assignmentWithRange(block, start, end);
    const others = state.live.current.assignments.filter((b) => b.id !== block.id);
    const overlaps = overlappingAssignments(others, updated);
    const ok = await confirm(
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
    if (drag.kind !== 'move') return;
    setDraggingId(drag.block.id);
    setPreview({ block: drag.block, start: drag.block.startDate });
  };
  const onDragOver = (drag: CalendarDrag, day: Date) => {
    if (drag.kind !== 'move') return;
    setPreview((current) =>
      current && current.block.id === drag.block.id && calendarDaysBetween(current.start, day) === 0
        ? current
        : { block: drag.block, start: day },
    );
  };
  const onDrop = (drag: CalendarDrag, day: Date | null) => {
    setDraggingId(null);
    setPreview(null);
    if (!day) return;
    if (drag.kind === 'move') void confirmMove(drag.block, day);
    else void confirmResize(drag.block, drag.isStart, day);
  };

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

  const active = activeAssignment(view.assignments, now);
  const next = nextAssignment(view.assignments, now);
  const summaries = periodizationSummaries(view.assignments, now, pt);
  const notPlanned = copyText(pt, 'Not planned', 'Por planear');
  const visibleMonth = monthOfPage(firstMonth, shownIndex);
  const canSave = !view.saving && state.hasUnsavedChanges;
  const iconButton = (enabled: boolean) => ({
    width: 40,
    height: 40,
    borderRadius: 12,
    border: `1px solid ${drimVar.border}`,
    background: drimVar.card,
    color: drimVar.text,
    opacity: enabled ? 1 : 0.4,
    cursor: enabled ? 'pointer' : 'default',
  });

  return (
    <IonPage
      data-testid="client-periodization-page"
      data-state="ready"
      style={{ background: drimVar.background }}
    >
      <div
        style={{
          flex: 'none',
          width: '100%',
          maxWidth: 900,
          margin: '0 auto',
          padding: 'calc(var(--ion-safe-area-top, 0px) + 8px) 16px 0',
          boxSizing: 'border-box',
        }}
      >
        <ZevraPrimaryHero
          collapsed={collapsed}
          title={copyText(pt, 'Periodization', 'Periodização')}
          onBack={closeWithResult}
          subtitle={
            <span
              style={{
                color: '#FFFFFF',
                opacity: 0.85,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                display: 'block',
              }}
            >
              {student.nome}
            </span>
          }
          trailing={
            <button
              type="button"
              data-testid="periodization-save"
              disabled={!canSave}
              onClick={() => void saveAndClose()}
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                minHeight: 40,
                padding: '0 14px',
                borderRadius: 14,
                border: 'none',
                fontWeight: 800,
                background: canSave ? drimVar.accent : '#E0E0E0',
                color: canSave ? drimVar.onAccent : '#424242',
              }}
            >
              <IonIcon icon={saveOutline} aria-hidden="true" />
              {view.saving ? copyText(pt, 'Saving…', 'A gravar…') : copyText(pt, 'Save', 'Gravar')}
            </button>
          }
          miniCards={[
            <ZevraHeroMiniCard
              key="active"
              expand
              label={copyText(pt, 'Active', 'Ativo')}
              value={active?.protocolLabel ?? notPlanned}
            />,
            <ZevraHeroMiniCard
              key="next"
              expand
              label={copyText(pt, 'Next', 'Próximo')}
              value={next?.protocolLabel ?? notPlanned}
            />,
            <ZevraHeroMiniCard
              key="duration"
              expand
              label={copyText(pt, 'Duration', 'Duração')}
              value={summaries.durationSummary}
            />,
          ]}
        />
      </div>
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
        <section
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            margin: '12px 0',
            padding: 14,
            borderRadius: 20,
            background: drimVar.card,
          }}
        >
          <IonIcon
            icon={calendarOutline}
            style={{ fontSize: 22, color: drimVar.accent }}
            aria-hidden="true"
          />
          <div style={{ flex: 1 }}>
            <h2 style={{ margin: 0, fontSize: 15, fontWeight: 900 }}>
              {copyText(pt, 'Annual calendar', 'Calendário anual')}
            </h2>
            <div data-testid="periodization-visible-month" style={{ fontSize: 12, color: drimVar.textMuted }}>
              {`${MONTH_ABBREVIATIONS[visibleMonth.getMonth()]} ${visibleMonth.getFullYear()}`}
            </div>
          </div>
          <button
            type="button"
            data-testid="periodization-undo"
            title={copyText(pt, 'Undo', 'Anular')}
            aria-label={copyText(pt, 'Undo', 'Anular')}
            disabled={view.undoStack.length === 0}
            onClick={state.undo}
            style={iconButton(view.undoStack.length > 0)}
          >
            <IonIcon icon={arrowUndoOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            data-testid="periodization-redo"
            title={copyText(pt, 'Redo', 'Refazer')}
            aria-label={copyText(pt, 'Redo', 'Refazer')}
            disabled={view.redoStack.length === 0}
            onClick={state.redo}
            style={iconButton(view.redoStack.length > 0)}
          >
            <IonIcon icon={arrowRedoOutline} aria-hidden="true" />
          </button>
        </section>
        <section style={{ padding: '10px 0', borderRadius: 20, background: drimVar.card }}>
          <PeriodizationCalendar
            firstMonth={firstMonth}
            pageIndex={shownIndex}
            today={today}
            blockFor={blockFor}
            draggingId={draggingId}
            onPageChanged={setPageIndex}
            onTapDay={(day, block) => void (block ? openDetails(block) : pickProtocolForDate(day))}
            onDragStart={onDragStart}
            onDragOver={onDragOver}
            onDrop={onDrop}
          />
        </section>
        <button
          type="button"
          data-testid="periodization-protocols-card"
          onClick={() =>
            void pushTrainingHub({
              initialTab: 2,
              quickAction: 'none',
              quickActionsFab: CoachQuickActionLaunchers.fab(),
            })
          }
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            width: '100%',
            margin: '12px 0',
            padding: 14,
            borderRadius: 20,
            border: 'none',
            background: drimVar.card,
            color: drimVar.text,
            textAlign: 'left',
          }}
        >
          <IonIcon
            icon={gitNetworkOutline}
            style={{ fontSize: 22, color: drimVar.accent }}
            aria-hidden="true"
          />
          <span style={{ flex: 1 }}>
            <span style={{ display: 'block', fontWeight: 900 }}>
              {copyText(pt, 'Training protocols', 'Protocolos de treino')}
            </span>
            <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>
              {active?.protocolLabel ??
                `${view.assignments.length}${copyText(pt, ' planned protocols', ' protocolos planeados')}`}
            </span>
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </ResponsiveListScaffold>
      {CoachQuickActionLaunchers.fab()}
    </IonPage>
  );
}
