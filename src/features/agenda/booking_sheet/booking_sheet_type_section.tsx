/*
 * Shows what is being booked and at what price, in one of two forms. When a plan applies it is a
 * read-only card; otherwise it is a button that opens the type picker beside an editable price.
 * Both read the same price text from the sheet's state, and typing sends a patch back through set,
 * while choosing a type is left to the parent.
 */
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { chevronDown, shieldCheckmark } from 'ionicons/icons';
import type { AppStrings } from '../../../shared/localization/app_strings';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppIconBadge } from '../../../shared/widgets/app_icon_badge';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ClientSessionType } from '../../students/client_session_type';
import type { AgendaBookingType } from '../agenda_booking_type';
import type { BookingSheetState } from './booking_sheet_state';
import { Field, fieldStyle } from './booking_sheet_parts';
import { _parsePriceInput } from './booking_sheet_rules';

interface BookingSheetTypeSectionProps {
  state: BookingSheetState;
  set: (patch: Partial<BookingSheetState>) => void;
  pt: boolean;
  strings: AppStrings;
  planAppliedLabel: string;
  priceLabel: string;
  /**
   * Not enough by itself: without a session type in state the editable fields are shown instead.
   */
  showPlanCard: boolean;
  /**
   * Supplies both the visible text and the spoken label of the type button, so the two agree.
   */
  displayName: (type: AgendaBookingType) => string;
  onPickBookingType: () => void;
}

/** The applied plan card, or the booking type field beside the price field. */
export function BookingSheetTypeSection({
  state,
  set,
  pt,
  strings,
  planAppliedLabel,
  priceLabel,
  showPlanCard,
  displayName,
  onPickBookingType,
}: BookingSheetTypeSectionProps) {
  if (showPlanCard && state.sessionType) {
    // The price goes through the same parser as on submit, so a text of 12,5 shows as 12.50 EUR
    // and unreadable text as 0.00 EUR.
    return (
      <AppSurfaceCard padding={12}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }} data-testid="booking-plan-card">
          <AppIconBadge icon={shieldCheckmark} />
          <div>
            <div style={{ fontWeight: 800, color: drimVar.text }}>{planAppliedLabel}</div>
            <div style={{ color: drimVar.textMuted }}>
              {`${ClientSessionType.displayLabel(state.sessionType, pt)} - ${_parsePriceInput(state.priceText).toFixed(2)} EUR`}
            </div>
          </div>
        </div>
      </AppSurfaceCard>
    );
  }
  // Type and price share the row three to two. The input keeps the raw text, so a half-typed 12,
  // is not rewritten under the coach's fingers. Each keystroke also marks the price as edited,
  // lets go of the stored one and clears the old error, which the next submit may set again.
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: 12,
            fontWeight: 700,
            color: drimVar.textMuted,
            marginBottom: 4,
          }}
        >
          {strings.bookingType}
        </span>
        <button
          type="button"
          data-testid="booking-type-field"
          aria-label={`${strings.bookingType}: ${state.bookingType ? displayName(state.bookingType) : strings.addAnotherBookingType}`}
          onClick={onPickBookingType}
          style={{ ...fieldStyle, display: 'flex', alignItems: 'center', textAlign: 'left' }}
        >
          <span
            style={{
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {state.bookingType ? displayName(state.bookingType) : strings.addAnotherBookingType}
          </span>
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      <div style={{ flex: 2, minWidth: 0 }}>
        <Field label={priceLabel} error={state.priceError}>
          <input
            inputMode="decimal"
            value={state.priceText}
            aria-invalid={state.priceError ? true : undefined}
            onChange={(e) =>
              set({
                priceText: e.target.value,
                priceEdited: true,
                keepStoredPrice: false,
                priceError: null,
              })
            }
            style={fieldStyle}
          />
        </Field>
      </div>
    </div>
  );
}
