/*
 * Two bottom sheets for choosing what a workout is built for: one asks for the kind of session,
 * the other lists the bookings of one kind. Both draw their choices with the same row component
 * and resolve through the `close` callback that `showSheet` hands them. Neither touches the
 * builder's state; the caller passes in counts or entries and acts on the result.
 */
import { IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { addCircleOutline, calendarOutline, chevronForward, timeOutline } from 'ionicons/icons';
import { showSheet } from '../../../../platform/overlays';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../../shared/widgets/responsive_bottom_sheet_body';
import type { SessionBoardEntry } from '../../session_board_entry';
import { sessionTargetLabel } from './builder_labels';

/** 0 a past booking, 1 a new slot, 2 a scheduled booking. */
export type SessionSelectorChoice = 0 | 1 | 2;

interface RowProps {
  icon: string;
  title: string;
  /**
   * Missing or empty text draws no second line.
   */
  subtitle?: string;
  disabled?: boolean;
  /**
   * Not called while the row is disabled, because a disabled button gets no click.
   */
  onTap: () => void;
}

/**
 * A full-width button row. When disabled it is dimmed and loses both the chevron and the ripple,
 * so it no longer looks tappable. The relative position and hidden overflow keep the ripple inside
 * the row.
 */
function SheetRow({ icon, title, subtitle, disabled = false, onTap }: RowProps) {
  return (
    <button
      type="button"
      className="ion-activatable"
      disabled={disabled}
      onClick={onTap}
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '14px 4px',
        border: 'none',
        background: 'transparent',
        color: drimVar.text,
        opacity: disabled ? 0.45 : 1,
        textAlign: 'start',
        font: 'inherit',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color: drimVar.accent }} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 800, fontSize: 15 }}>{title}</span>
        {subtitle ? (
          <span style={{ display: 'block', fontSize: 12, color: drimVar.textMuted }}>{subtitle}</span>
        ) : null}
      </span>
      {!disabled ? (
        <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: drimVar.textMuted }} />
      ) : null}
      {!disabled ? <IonRippleEffect /> : null}
    </button>
  );
}

/**
 * Shared by the selector's body and its sheet options, so that both work from the same height. The
 * target list does the same with 0.72 written in both places; change such a pair together.
 */
const heightFactor = 0.5;

function SheetTitle({ text }: { text: string }) {
  return <div style={{ color: drimVar.text, fontSize: 20, fontWeight: 900, marginBottom: 8 }}>{text}</div>;
}

/** The three ways to choose what the workout is for. */
export function showSessionSelectorSheet(
  pt: boolean,
  counts: { past: number; scheduled: number },
): Promise<SessionSelectorChoice | undefined> {
  // Explains a disabled row: with a count of 0 the past or scheduled row shows this text and
  // cannot be tapped. The new-session row has no count and stays enabled.
  const none = pt ? 'Sem sessões disponíveis' : 'No sessions available';
  // The previous-session row resolves with 0, which is falsy, so a caller has to test for
  // `undefined` and not for truthiness to tell that choice from no choice.
  return showSheet<SessionSelectorChoice>(
    (close) => (
      <ResponsiveBottomSheetBody
        padding={edgeInsets(16, 0, 16, 18)}
        maxWidth={560}
        heightFactor={heightFactor}
        data-testid="builder-session-selector"
      >
        <SheetTitle text={pt ? 'Selecionar sessão' : 'Select session'} />
        <SheetRow
          icon={timeOutline}
          title={pt ? 'Sessão anterior' : 'Previous session'}
          subtitle={counts.past === 0 ? none : undefined}
          disabled={counts.past === 0}
          onTap={() => close(0)}
        />
        <SheetRow icon={addCircleOutline} title={pt ? 'Nova sessão' : 'New session'} onTap={() => close(1)} />
        <SheetRow
          icon={calendarOutline}
          title={pt ? 'Sessão agendada' : 'Scheduled session'}
          subtitle={counts.scheduled === 0 ? none : undefined}
          disabled={counts.scheduled === 0}
          onTap={() => close(2)}
        />
      </ResponsiveBottomSheetBody>
    ),
    { heightFactor, showHandle: true },
  );
}

/** The list of bookings of one kind; resolves with the tapped one. */
export function showSessionTargetListSheet(
  pt: boolean,
  targets: readonly SessionBoardEntry[],
  isPast: boolean,
): Promise<SessionBoardEntry | undefined> {
  const title = isPast
    ? pt
      ? 'Sessões anteriores'
      : 'Previous sessions'
    : pt
      ? 'Sessões agendadas'
      : 'Scheduled sessions';
  // Rows keep the order of `targets`, and a tap resolves with that very entry, not just its id.
  // The React key falls back to the index for an entry without a booking id. The title stays in
  // place while the inner block scrolls; an empty list shows the title alone.
  return showSheet<SessionBoardEntry>(
    (close) => (
      <ResponsiveBottomSheetBody
        padding={edgeInsets(16, 0, 16, 18)}
        maxWidth={560}
        heightFactor={0.72}
        data-testid="builder-session-targets"
      >
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, width: '100%' }}>
          <SheetTitle text={title} />
          <div style={{ overflowY: 'auto' }}>
            {targets.map((target, index) => (
              <div
                key={target.agendaItemId ?? index}
                style={{ borderTop: index > 0 ? `1px solid ${drimVar.border}` : undefined }}
              >
                <SheetRow
                  icon={isPast ? timeOutline : calendarOutline}
                  title={sessionTargetLabel(target)}
                  onTap={() => close(target)}
                />
              </div>
            ))}
          </div>
        </div>
      </ResponsiveBottomSheetBody>
    ),
    { heightFactor: 0.72, showHandle: true },
  );
}
