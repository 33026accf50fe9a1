/*
 * Draws the pinned top of the workout viewer from a session and the current scroll offset. The
 * header turns the session, language and mode into finished texts through the viewer header rules,
 * builds the full hero card from them, and hands it with a compact bar to the hero delegate. The
 * offset is state of this component, so a scroll step draws the header again without drawing the
 * sheet. Coach mode adds the client's name and the action buttons to the card; a template has no
 * status, and no date unless the opener gives one.
 */
import { memo, type RefObject, useState } from 'react';
import { formatTrainingSessionDate } from '../session_preview_widgets/format_training_session_date';
import { trainingSessionEffectiveDateTime } from '../session_preview_widgets/training_text_formatters';
import type { TrainingProtocolContext } from '../protocol_context';
import type { TrainingSession } from '../training_session';
import { CompactSessionViewerHero, SessionViewerHeroDelegate } from './compact_session_viewer_hero';
import { SessionHeroActions } from './session_hero_actions';
import { SessionViewerHeroCard } from './session_viewer_hero_card';
import {
  _viewerHeaderHeight,
  _viewerProtocolChips,
  _viewerProtocolName,
  _viewerStatusLabel,
  _viewerTitle,
} from './viewer_header_rules';
import { useScrollTop } from './use_scroll_top';
import { formatClockTime } from '../../../platform/dates';

/**
 * The root font size relative to 16 pixels, so 20px gives 1.25. A size that does not parse, or is
 * zero or below, counts as 1, which keeps the header height from becoming NaN or collapsing.
 */
function textScale(): number {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export interface SessionViewerHeaderProps {
  session: TrainingSession;
  isPt: boolean;
  coachMode: boolean;
  isTemplateViewer: boolean;
  titleOverride?: string;
  /**
   * Compared with undefined, not tested for content: an empty string still replaces the date and
   * drops the time and status, leaving the hero without a calendar chip.
   */
  calendarText?: string;
  protocolContext: TrainingProtocolContext | null;
  lineCount: number;
  /** The list it pins above; only the header follows its scrolling. */
  scroller: RefObject<HTMLElement | null>;
  onClose: () => void;
  onEdit?: () => void;
  onDelete?: () => void;
  onDuplicate?: () => void;
  onAssign?: () => void;
}

/** The viewer's pinned header: the full hero card, collapsing into the compact bar as the list scrolls. */
export const SessionViewerHeader = memo(function SessionViewerHeader(props: SessionViewerHeaderProps) {
  const { session, isPt, coachMode, protocolContext } = props;
  const scrollOffset = useScrollTop(props.scroller);
  const isTemplate = props.isTemplateViewer;
  const when = trainingSessionEffectiveDateTime(session);
  const title = _viewerTitle(session, isPt, props.titleOverride, isTemplate);
  // Read once per sheet: the header draws again at every scroll step, and each read recomputed styles.
  const [scale] = useState(textScale);
  const height = _viewerHeaderHeight(coachMode, isTemplate, window.innerWidth, scale);
  // The same two callbacks carry different meanings by kind: on a session, onDuplicate is offered
  // as saving a template and onAssign as duplicating the session. Keep these labels in step with
  // what the openers pass.
  const duplicateLabel = isTemplate
    ? isPt
      ? 'Duplicar'
      : 'Duplicate'
    : isPt
      ? 'Guardar como template'
      : 'Save as template';
  const assignLabel = isTemplate
    ? isPt
      ? 'Atribuir'
      : 'Assign'
    : isPt
      ? 'Duplicar sessão'
      : 'Duplicate session';
  // The card is 8 shorter than the expanded header, the same figure heroHeaderLayout gives as
  // cardHeight: a header of 200 holds a card of 192. Changing one without the other would make the
  // card and its space disagree.
  const hero = (
    <SessionViewerHeroCard
      title={title}
      isTemplate={isTemplate}
      dense={!coachMode}
      clientName={coachMode ? session.studentName : null}
      dateText={props.calendarText ?? (isTemplate ? '' : formatTrainingSessionDate(when, isPt))}
      timeText={isTemplate || props.calendarText !== undefined ? '' : formatClockTime(when)}
      protocolText={_viewerProtocolName(session, protocolContext, isPt)}
      protocolDetails={_viewerProtocolChips(session, protocolContext, isPt)}
      alwaysShowProtocol
      isPt={isPt}
      statusLabel={
        isTemplate || props.calendarText !== undefined
          ? null
          : _viewerStatusLabel(when, props.lineCount, isPt, new Date(), session.status)
      }
      onClose={props.onClose}
      height={height - 8}
      actions={
        coachMode ? (
          <SessionHeroActions
            isPt={isPt}
            onEdit={props.onEdit}
            onDelete={props.onDelete}
            onDuplicate={props.onDuplicate}
            onAssign={props.onAssign}
            duplicateLabel={duplicateLabel}
            assignLabel={assignLabel}
          />
        ) : undefined
      }
    />
  );
  return (
    <SessionViewerHeroDelegate
      full={hero}
      compact={
        <CompactSessionViewerHero title={title} clientName={session.studentName} onClose={props.onClose} />
      }
      expandedHeight={height}
      scrollOffset={scrollOffset}
    />
  );
});
