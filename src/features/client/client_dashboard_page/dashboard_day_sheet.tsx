/*
 * Shows one day's agenda items in a bottom sheet and, once it has closed, runs the callback for
 * the way the user left it. The request's items are copied and sorted, then drawn as tiles or as
 * an empty notice, with the sheet's height taken from their number. The header button closes with
 * one answer and a tile with another; the sheet's answer says only which kind of exit was taken,
 * so the tapped item travels beside it in a local variable. Nothing is kept between two openings.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { openOutline } from 'ionicons/icons';
import { showSheet } from '../../../platform/overlays';
import { heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { materialIcon } from '../../../shared/widgets/material_icons';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { formatTrainingSessionDate } from '../../training/session_preview_widgets/format_training_session_date';
import type { AgendaItem } from '../../agenda/agenda_item';
import { byScheduledTime, daySheetHeightFactor } from './dashboard_counts';
import { dashboardTexts } from './dashboard_texts';
import { DayActivityTile } from './item_rows';

/**
 * The answers the sheet can close with by its own buttons; neither callback runs on any other
 * outcome, such as a plain dismissal.
 */
type DaySheetChoice = 'agenda' | 'item';

/**
 * At most one of the two callbacks runs for each opened sheet, and not before the sheet has
 * finished.
 */
export interface DaySheetRequest {
  day: Date;
  items: readonly AgendaItem[];
  pt: boolean;
  onOpenAgenda: () => void;
  onOpenItem: (item: AgendaItem) => void;
}

/** The items of one day, earliest first; finishes when the sheet closes, after the chosen way out. */
export async function openDashboardDaySheet(request: DaySheetRequest): Promise<void> {
  // Sorted as a copy, because sort works in place and would reorder the caller's list.
  const items = [...request.items].sort(byScheduledTime);
  const t = (key: keyof typeof dashboardTexts) => dashboardTexts[key][request.pt ? 0 : 1];
  // Lives outside the sheet's render function so that it can still be read after the sheet has
  // closed.
  let chosen: AgendaItem | null = null;
  const title = formatTrainingSessionDate(request.day, request.pt);
  const answer = await showSheet<DaySheetChoice>(
    (close) => (
      <section
        data-testid="dashboard-day-sheet"
        data-height-factor={daySheetHeightFactor(items.length)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: 16,
          height: '100%',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            background: heroGradient,
            borderRadius: 16,
            padding: '12px 14px',
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            color: '#FFFFFF',
          }}
        >
          <ZevraGradientIcon icon={materialIcon('calendar_today_rounded')} size={22} />
          <h2
            style={{
              flex: 1,
              margin: 0,
              fontSize: 17,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </h2>
          <button
            type="button"
            onClick={() => close('agenda')}
            style={{
              background: 'none',
              border: 'none',
              color: '#FFFFFF',
              fontWeight: 800,
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
            }}
          >
            Agenda
            <IonIcon icon={openOutline} aria-hidden="true" />
          </button>
        </div>
        <span style={{ fontSize: 13, fontWeight: 700, color: drimVar.textMuted }}>{t('dayCaption')}</span>
        {items.length === 0 ? (
          <div
            data-testid="dashboard-day-empty"
            style={{
              border: `1px solid ${drimVar.border}`,
              borderRadius: 14,
              padding: 14,
              color: drimVar.textMuted,
            }}
          >
            {t('dayEmpty')}
          </div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, overflowY: 'auto', flex: 1 }}>
            {items.map((item) => (
              <DayActivityTile
                key={item.id || item.scheduledAt.getTime()}
                item={item}
                pt={request.pt}
                onTap={() => {
                  // Set before closing, since the code after the await reads it as soon as the
                  // answer 'item' arrives.
                  chosen = item;
                  close('item');
                }}
              />
            ))}
          </div>
        )}
      </section>
    ),
    { heightFactor: daySheetHeightFactor(items.length), showHandle: true },
  );
  // Run after the await, so the page or item opens with the sheet already finished. For 'item' the
  // chosen value is checked too, as the answer does not carry the item itself.
  if (answer === 'agenda') request.onOpenAgenda();
  else if (answer === 'item' && chosen) request.onOpenItem(chosen);
}
