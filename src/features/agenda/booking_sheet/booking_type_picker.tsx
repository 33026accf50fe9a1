/*
 * Lists booking types in a bottom sheet and hands the user's choice back through a promise. A tap
 * on a row or on the add button goes through onPick to the sheet's close, which settles the
 * promise with the type or with ADD_NEW_BOOKING_TYPE. Removal takes another path: the bin button
 * calls the request's onRemove and does not close the sheet. The component keeps no state of its
 * own and calls no backend, so the caller carries out a removal or an addition.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { add, checkmarkCircle, ellipseOutline, trashOutline } from 'ionicons/icons';
import { showSheet } from '../../../platform/overlays';
import { drimVar, drimVarAlpha } from '../../../shared/theme/drim_vars';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { AgendaBookingType } from '../agenda_booking_type';
import { _isProtectedType } from './booking_sheet_rules';

/**
 * Shares the result union with real types, so a caller must compare with it before reading the
 * result as an AgendaBookingType.
 */
export const ADD_NEW_BOOKING_TYPE = '__add_new__';

export interface BookingTypePickerRequest {
  /**
   * Rendered in the given order, with no sorting or filtering here. The ids must be unique,
   * because they serve as React keys.
   */
  offered: readonly AgendaBookingType[];
  /**
   * With null, or an id that is not among the offered types, no row shows as selected.
   */
  selectedId: string | null;
  title: string;
  addLabel: string;
  removeLabel: string;
  displayName: (type: AgendaBookingType) => string;
  /**
   * The return value is dropped, so a second tap on the same bin calls it again with the same
   * type.
   */
  onRemove: (type: AgendaBookingType) => void;
}

/** The list of bookable types; its rows stay as they were opened until it closes. */
function BookingTypePicker({
  request,
  onPick,
}: {
  request: BookingTypePickerRequest;
  onPick: (result: AgendaBookingType | typeof ADD_NEW_BOOKING_TYPE) => void;
}) {
  const { offered, selectedId, title, addLabel, removeLabel, displayName, onRemove } = request;
  // Minutes appear from a duration of 1 upwards: 45 gives "45 min", 0 gives no second line. A type
  // that _isProtectedType accepts gets no bin button but can still be picked.
  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(16, 16, 16, 16)}
      maxWidth={520}
      heightFactor={0.62}
      data-testid="booking-type-picker"
    >
      <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <h2 style={{ margin: '0 0 8px', fontSize: 18, fontWeight: 700, color: drimVar.text }}>{title}</h2>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
          {offered.map((type) => {
            // Feeds the tint, the icon and aria-pressed alike, so that the visible state and the
            // announced one agree.
            const selected = type.id === selectedId;
            const name = displayName(type);
            return (
              <li
                key={type.id}
                data-testid="booking-type-row"
                data-type-id={type.id}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  borderRadius: 12,
                  background: selected ? drimVarAlpha('accent', 0.1) : 'transparent',
                }}
              >
                <button type="button" aria-pressed={selected} onClick={() => onPick(type)} style={rowButton}>
                  <IonIcon
                    icon={selected ? checkmarkCircle : ellipseOutline}
                    style={{ fontSize: 22, color: drimVar.accent, flex: 'none' }}
                    aria-hidden="true"
                  />
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <span style={{ display: 'block', fontWeight: 700 }}>{name}</span>
                    {type.durationMinutes >= 1 ? (
                      <span style={{ display: 'block', fontSize: 13, color: drimVar.textMuted }}>
                        {`${type.durationMinutes} min`}
                      </span>
                    ) : null}
                  </span>
                </button>
                {_isProtectedType(type) ? null : (
                  <button
                    type="button"
                    aria-label={`${removeLabel} ${name}`}
                    onClick={() => onRemove(type)}
                    style={{ ...iconButton }}
                  >
                    <IonIcon icon={trashOutline} style={{ fontSize: 20 }} aria-hidden="true" />
                  </button>
                )}
              </li>
            );
          })}
        </ul>
        <hr style={{ border: 'none', borderTop: `1px solid ${drimVar.border}`, width: '100%' }} />
        <button type="button" onClick={() => onPick(ADD_NEW_BOOKING_TYPE)} style={rowButton}>
          <IonIcon icon={add} style={{ fontSize: 22, color: drimVar.accent }} aria-hidden="true" />
          <span style={{ fontWeight: 700 }}>{addLabel}</span>
        </button>
      </section>
    </ResponsiveBottomSheetBody>
  );
}

/**
 * The const assertion keeps 'left' a literal type; widened to string, textAlign would not fit the
 * style prop.
 */
const rowButton = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 52,
  padding: '6px 10px',
  border: 'none',
  background: 'transparent',
  color: drimVar.text,
  font: 'inherit',
  textAlign: 'left',
} as const;

/**
 * Without flex 'none' a long name beside it could squeeze the button below its 44 pixels.
 */
const iconButton = {
  width: 44,
  height: 44,
  border: 'none',
  background: 'transparent',
  color: drimVar.textMuted,
  flex: 'none',
} as const;

/** Opens the picker; resolves with the tapped type, the add marker, or `undefined` when dismissed. */
export function showBookingTypePicker(
  request: BookingTypePickerRequest,
): Promise<AgendaBookingType | typeof ADD_NEW_BOOKING_TYPE | undefined> {
  // The sheet body is given the same 0.62, so the two values belong together.
  return showSheet<AgendaBookingType | typeof ADD_NEW_BOOKING_TYPE>(
    (close) => <BookingTypePicker request={request} onPick={(r) => close(r)} />,
    { heightFactor: 0.62, showHandle: true },
  );
}
