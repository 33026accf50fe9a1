import { showSnackBar } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { showFriendlyError } from '../../../shared/user_feedback';
import type { AgendaApi } from '../../agenda/agenda_api';
import type { AgendaBookingType } from '../../agenda/agenda_booking_type';
import {
  type AppointmentRequestForm,
  initialAppointmentForm,
  scheduledMomentOf,
} from './appointment_request_form';
import { appointmentRequestTexts } from './client_home_texts';

export interface AppointmentRequestFlow {
  readonly api: Pick<AgendaApi, 'fetchClientAppointmentTypes' | 'requestClientAppointment'>;
  /** The language of the flow's texts, fixed when it starts. */
  readonly pt: boolean;
  readonly isMounted: () => boolean;
  /** Shows the request sheet; the form when the athlete sends it. */
  readonly askForm: (
    types: readonly AgendaBookingType[],
    initial: AppointmentRequestForm,
  ) => Promise<AppointmentRequestForm | undefined>;
  /** After the request was stored, while the home is still shown. */
  readonly onRequested: () => void;
  readonly now?: () => Date;
}

/** Loads the types the athlete may request, asks for the request, sends it and says how it went. */
export async function runAppointmentRequest(flow: AppointmentRequestFlow): Promise<void> {
  const en = textsIn(appointmentRequestTexts, false);
  const pt = textsIn(appointmentRequestTexts, true);
  const t = flow.pt ? pt : en;
  let types: AgendaBookingType[];
  try {
    types = await flow.api.fetchClientAppointmentTypes();
  } catch (error) {
    if (flow.isMounted()) {
      showFriendlyError(
        'Client appointment types load failed from dashboard',
        en.typesFailed,
        error,
        pt.typesFailed,
      );
    }
    return;
  }
  if (!flow.isMounted()) return;
  const [first, ...others] = types;
  if (!first) {
    showSnackBar(t.noType);
    return;
  }
  const now = flow.now?.() ?? new Date();
  const form = await flow.askForm(types, initialAppointmentForm([first, ...others], now));
  if (!form || !flow.isMounted()) return;
  try {
    await flow.api.requestClientAppointment(form.type.id, form.note, scheduledMomentOf(form));
  } catch (error) {
    if (flow.isMounted()) {
      showFriendlyError(
        'Client appointment request failed from dashboard',
        en.requestFailed,
        error,
        pt.requestFailed,
      );
    }
    return;
  }
  if (!flow.isMounted()) return;
  flow.onRequested();
  showSnackBar(t.sent);
}
