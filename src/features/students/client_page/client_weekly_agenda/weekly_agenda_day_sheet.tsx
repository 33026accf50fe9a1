/*
 * Shows one day's agenda items in a bottom sheet and reports a single choice: add, open or delete.
 * Each row takes its title, icon and colour from the classification functions and passes an item
 * id upward; the sheet itself loads and deletes nothing. The choice callback is the sheet's own
 * close function, so a tap both ends the sheet and settles the promise its opener awaits. Acting
 * on the choice is left to that opener.
 */
import type { AgendaItem } from '../../../agenda/agenda_item';
import { IonButton } from '../../../../platform/late_ionic/ion_button';
import { IonIcon } from '../../../../platform/late_ionic/ion_icon';
import { showSheet } from '../../../../platform/overlays';
import { textsIn } from '../../../../shared/localization/bilingual';
import { type DrimColor, withOpacity } from '../../../../shared/theme/drim_color';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { materialIcon } from '../../../../shared/widgets/material_icons';
import {
  localizedAgendaTaskTitle,
  weeklyAgendaTaskColor,
  weeklyAgendaTaskIcon,
} from './weekly_agenda_classification';
import { weeklyAgendaTexts } from './weekly_agenda_texts';
import { daySheetOrder, isOpenableItem } from './weekly_agenda_week';

/**
 * Carries an id instead of the item, so the receiver must look the item up in its own list.
 */
export type DaySheetChoice =
  | { readonly kind: 'add' }
  | { readonly kind: 'open'; readonly id: string }
  | { readonly kind: 'delete'; readonly id: string };

interface DaySheetProps {
  readonly pt: boolean;
  readonly heading: string;
  readonly items: readonly AgendaItem[];
  /**
   * The item to highlight; null or a blank string highlights none.
   */
  readonly focusId: string | null;
  /**
   * Called with the first tap's choice, which closes the sheet, so the rows need no state for a
   * pending action.
   */
  readonly onChoice: (choice: DaySheetChoice) => void;
}

/**
 * The border is 1.2px wide in both cases and transparent without focus, so highlighting a row does
 * not shift its content or its neighbours.
 */
const rowStyle = (color: DrimColor, focused: boolean) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  width: '100%',
  minHeight: 48,
  boxSizing: 'border-box' as const,
  padding: '8px 12px',
  borderRadius: 14,
  background: withOpacity(color, 0.12),
  border: focused ? '1.2px solid #111111' : '1.2px solid transparent',
  color,
  font: 'inherit',
  textAlign: 'left' as const,
});

/**
 * Draws an item in one of two shapes: an openable one is a single large button, the others are a
 * plain row with a small remove button. An openable row therefore offers no removal here.
 */
function DayItemRow({
  item,
  pt,
  focused,
  onChoice,
}: {
  item: AgendaItem;
  pt: boolean;
  focused: boolean;
  onChoice: (choice: DaySheetChoice) => void;
}) {
  const t = textsIn(weeklyAgendaTexts, pt);
  const color = weeklyAgendaTaskColor(item);
  const icon = weeklyAgendaTaskIcon(item);
  const title = localizedAgendaTaskTitle(item, pt);
  // Shared by both shapes, so title and icon look the same whether or not the item opens.
  const body = (
    <>
      <IonIcon icon={materialIcon(icon)} aria-hidden="true" style={{ fontSize: 16, flex: 'none' }} />
      {/* The kind's colour marks the icon and the fill; the title keeps the text colour, which stays legible on them. */}
      <span style={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: 800, color: drimVar.text }}>
        {title}
      </span>
    </>
  );
  // Attributes for finding rows from outside the component. The focus value is undefined instead
  // of false, since React would write false as the text "false" on a data attribute and a presence
  // selector would then match each row.
  const common = {
    'data-role': 'day-item',
    'data-item-id': item.id,
    'data-icon': icon,
    'data-color': color,
    'data-focused': focused || undefined,
  };
  if (isOpenableItem(item)) {
    return (
      <button
        type="button"
        {...common}
        onClick={() => onChoice({ kind: 'open', id: item.id })}
        style={{ ...rowStyle(color, focused), cursor: 'pointer' }}
      >
        {body}
        <IonIcon icon={materialIcon('chevron_right_rounded')} aria-hidden="true" style={{ fontSize: 16 }} />
      </button>
    );
  }
  // A div, because the remove button inside it could not validly be nested in another button.
  return (
    <div {...common} style={rowStyle(color, focused)}>
      {body}
      <button
        type="button"
        aria-label={`${t.removeActivityLabel} ${title}`}
        onClick={() => onChoice({ kind: 'delete', id: item.id })}
        style={{
          width: 28,
          height: 28,
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          borderRadius: '50%',
          border: `1px solid ${withOpacity(color, 0.4)}`,
          background: drimVar.card,
          color,
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={materialIcon('remove_rounded')} aria-hidden="true" style={{ fontSize: 14 }} />
      </button>
    </div>
  );
}

function WeeklyAgendaDaySheet({ pt, heading, items, focusId, onChoice }: DaySheetProps) {
  const t = textsIn(weeklyAgendaTexts, pt);
  // Trimmed once for the comparison below; the empty result is excluded there, so a missing focus
  // cannot match an item.
  const focus = (focusId ?? '').trim();
  // The add button stands outside the empty-or-list choice, so a day without items can still
  // receive its first one. The bottom padding adds the device's safe area to 16px, or 0px where
  // the browser reports none.
  return (
    <div
      data-testid="weekly-agenda-day-sheet"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: 620,
        margin: '0 auto',
        padding: '20px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        background: drimVar.card,
        color: drimVar.text,
      }}
    >
      <h2 style={{ margin: '0 0 6px', fontSize: 18, fontWeight: 900 }}>{heading}</h2>
      {items.length === 0 ? (
        <p data-role="empty" style={{ margin: '4px 0 8px', color: drimVar.textMuted, fontSize: 14 }}>
          {t.noActivities}
        </p>
      ) : (
        daySheetOrder(items, focusId).map((item) => (
          <DayItemRow
            key={item.id}
            item={item}
            pt={pt}
            focused={focus !== '' && item.id === focus}
            onChoice={onChoice}
          />
        ))
      )}
      <IonButton expand="block" style={{ marginTop: 8 }} onClick={() => onChoice({ kind: 'add' })}>
        <IonIcon slot="start" icon={materialIcon('add_rounded')} aria-hidden="true" />
        {t.addActivity}
      </IonButton>
    </div>
  );
}

/** The day's items with their titles; resolves with what the coach chose, nothing when dismissed. */
export function showWeeklyAgendaDaySheet(
  props: Omit<DaySheetProps, 'onChoice'>,
): Promise<DaySheetChoice | undefined> {
  // The close function is handed over as onChoice, which is why the public props leave that
  // callback out.
  return showSheet<DaySheetChoice>((close) => <WeeklyAgendaDaySheet {...props} onChoice={close} />, {
    showHandle: true,
  });
}
