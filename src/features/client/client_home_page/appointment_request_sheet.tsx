/*
 * Shows the form for an appointment request in a bottom sheet and gives it back once its moment is
 * acceptable. The sheet holds its own copy of the form, and each field, the date picker and the
 * time dialog write to it through change. Sending checks the moment against the current time: a
 * refusal appears as an alert and the sheet stays open, otherwise onSend receives the form.
 * showAppointmentRequestSheet turns this into a promise by wiring onSend to the sheet's close
 * function.
 */
import { calendarNumberOutline, lockClosedOutline, sendOutline, timerOutline } from 'ionicons/icons';
import { useState } from 'react';
import { IonIcon } from '../../../platform/late_ionic/ion_icon';
import { IonSelect, IonSelectOption } from '../../../platform/late_ionic/ion_select';
import { IonTextarea } from '../../../platform/late_ionic/ion_textarea';
import { showSheet } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { destructiveRed, heroGradient } from '../../../shared/theme/drim_brand';
import { drimVar } from '../../../shared/theme/drim_vars';
import { ZevraGradientIcon } from '../../../shared/zevra_brand/zevra_gradient_icon';
import { appFieldDecoration } from '../../../shared/widgets/app_field_decoration';
import { showAppImmediateDatePicker } from '../../../shared/widgets/app_immediate_date_picker_sheet';
import { AppSheetApplyButton } from '../../../shared/widgets/app_sheet_buttons';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { ActivityTimeCard } from '../../../shared/widgets/client_activity_sheet/activity_time_card';
import { showTimeOfDayDialog } from '../../../shared/widgets/client_activity_sheet/time_of_day_dialog';
import { formatTimeOfDay } from '../../../shared/widgets/client_activity_sheet_state';
import { edgeInsets } from '../../../shared/widgets/edge_insets';
import { ResponsiveBottomSheetBody } from '../../../shared/widgets/responsive_bottom_sheet_body';
import type { AgendaBookingType } from '../../agenda/agenda_booking_type';
import {
  type AppointmentFormProblem,
  type AppointmentRequestForm,
  appointmentDayRange,
  appointmentFormProblem,
  appointmentNoteLimit,
  bookingTypeText,
  capAppointmentNote,
} from './appointment_request_form';
import { appointmentRequestTexts } from './client_home_texts';
import { formatDayMonthYear } from '../../../platform/dates';

/**
 * Used for the sheet and for the body inside it, so the two agree on the height.
 */
const heightFactor = 0.68;

export interface AppointmentRequestSheetProps {
  /**
   * A single type is shown as a locked card, since there is nothing to choose; otherwise a select
   * lists them.
   */
  types: readonly AgendaBookingType[];
  /**
   * Its type should be one of the types above, because the select finds its current option by that
   * type's id.
   */
  initial: AppointmentRequestForm;
  pt: boolean;
  /**
   * Called with a form that has just passed the check on its moment. The sheet does not close
   * itself; that is up to the caller.
   */
  onSend: (form: AppointmentRequestForm) => void;
}

/** Asks the coach for one session of the plan: which type, which day and time, and a note. */
export function AppointmentRequestSheet({ types, initial, pt, onSend }: AppointmentRequestSheetProps) {
  const t = textsIn(appointmentRequestTexts, pt);
  // The initial form is read on the first render only; a different one passed later would not
  // replace what the athlete has entered.
  const [form, setForm] = useState(initial);
  // Set by a refused attempt to send, not while the athlete is still choosing, so no alert appears
  // before the first tap on send.
  const [problem, setProblem] = useState<AppointmentFormProblem | null>(null);
  // Merges into the newest form rather than the one from this render. The pickers answer after an
  // await, when the closure may be out of date, and a plain spread of form could undo another
  // edit. Any edit also removes the alert, which described the earlier values.
  const change = (next: Partial<AppointmentRequestForm>) => {
    setForm((current) => ({ ...current, ...next }));
    setProblem(null);
  };

  const pickDay = async () => {
    // The range is taken from the time at which the picker opens. It limits days, not hours: at
    // 15:00 today can still be picked while the form says 09:00, so the check in send remains
    // necessary.
    const day = await showAppImmediateDatePicker({
      title: t.day,
      initialDate: form.day,
      ...appointmentDayRange(new Date()),
    });
    // Leaving the picker without a day changes nothing, and an alert already on screen stays.
    if (day) change({ day });
  };

  const pickTime = async () => {
    // The dialog does not get the chosen day, so it cannot tell that an hour has passed; that too
    // is left to send.
    const time = await showTimeOfDayDialog(t.preferredTime, form.time, pt);
    if (time) change({ time });
  };

  const send = () => {
    // The clock is read at the tap, because the sheet may have been open for a while. A moment one
    // minute ahead on opening is refused with momentPassed if the tap comes two minutes later.
    const refused = appointmentFormProblem(form, new Date());
    if (refused) setProblem(refused);
    else onSend(form);
  };

  return (
    <ResponsiveBottomSheetBody
      padding={edgeInsets(18, 4, 18, 18)}
      maxWidth={540}
      heightFactor={heightFactor}
      data-testid="appointment-request-sheet"
    >
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', alignContent: 'start', gap: 14 }}
      >
        <div
          style={{
            display: 'flex',
            gap: 12,
            alignItems: 'center',
            padding: 16,
            borderRadius: 22,
            background: heroGradient,
            color: '#FFFFFF',
          }}
        >
          <ZevraGradientIcon icon={calendarNumberOutline} size={30} />
          <div style={{ minWidth: 0 }}>
            <h2 style={{ margin: 0, fontSize: 20, fontWeight: 900 }}>{t.title}</h2>
            <p style={{ margin: '4px 0 0', fontSize: 14, lineHeight: 1.35, color: '#D5DEE0' }}>
              {t.subtitle}
            </p>
          </div>
        </div>

        {types.length === 1 ? (
          <AppSurfaceCard data-testid="appointment-type-locked" padding="12px 14px">
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <IonIcon
                icon={timerOutline}
                aria-hidden="true"
                style={{ fontSize: 22, color: drimVar.accent }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: 12, fontWeight: 700, color: drimVar.textMuted }}>{t.planSession}</div>
                <div data-role="value" style={{ fontSize: 16, fontWeight: 800, color: drimVar.text }}>
                  {bookingTypeText(form.type)}
                </div>
              </div>
              <IonIcon
                icon={lockClosedOutline}
                aria-hidden="true"
                style={{ fontSize: 16, color: drimVar.textMuted }}
              />
            </div>
          </AppSurfaceCard>
        ) : (
          <IonSelect
            {...appFieldDecoration(t.planSession, { prefixIcon: timerOutline })}
            data-testid="appointment-type-select"
            interface="popover"
            value={form.type.id}
            onIonChange={(event) => {
              // The select deals in ids while the form holds the whole type, so the id is looked
              // up again. A value that matches no type is ignored and the earlier choice stays.
              const chosen = types.find((type) => type.id === event.detail.value);
              if (chosen) change({ type: chosen });
            }}
          >
            {types.map((type) => (
              <IonSelectOption key={type.id} value={type.id}>
                {bookingTypeText(type)}
              </IonSelectOption>
            ))}
          </IonSelect>
        )}

        <ActivityTimeCard
          label={t.day}
          value={formatDayMonthYear(form.day, '.')}
          icon="calendar_today_rounded"
          onTap={() => void pickDay()}
        />
        <ActivityTimeCard
          label={t.preferredTime}
          value={formatTimeOfDay(form.time)}
          icon="schedule_rounded"
          onTap={() => void pickTime()}
        />

        <IonTextarea
          {...appFieldDecoration(t.note)}
          data-testid="appointment-note"
          rows={3}
          maxlength={appointmentNoteLimit}
          counter
          value={form.note}
          onIonInput={(event) => change({ note: capAppointmentNote(event.detail.value ?? '') })}
        />

        {problem && (
          <p
            role="alert"
            data-testid="appointment-request-problem"
            style={{ margin: 0, color: destructiveRed, fontWeight: 700, fontSize: 14 }}
          >
            {problem === 'momentPassed' ? t.momentPassed : t.momentTooFar}
          </p>
        )}

        <AppSheetApplyButton
          onClick={send}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            width: '100%',
            minHeight: 52,
            borderRadius: 16,
            fontWeight: 800,
            fontSize: 16,
          }}
        >
          <IonIcon icon={sendOutline} aria-hidden="true" />
          {t.send}
        </AppSheetApplyButton>
      </div>
    </ResponsiveBottomSheetBody>
  );
}

/** Shows the request sheet; resolves with the form when the athlete sends it, `undefined` otherwise. */
export function showAppointmentRequestSheet(
  request: Omit<AppointmentRequestSheetProps, 'onSend'>,
): Promise<AppointmentRequestForm | undefined> {
  // Closing with the form is what resolves the promise with a value. The request supplies
  // everything but onSend, which is left out of its type because it is set here. The form handed
  // over is the sheet's edited copy; the caller's initial object is not changed.
  return showSheet<AppointmentRequestForm>(
    (close) => <AppointmentRequestSheet {...request} onSend={(form) => close(form)} />,
    { heightFactor, showHandle: true },
  );
}
