interface AppointmentRequestOpening {
  pt: boolean;
  isMounted: () => boolean;
  onRequested: () => void;
}

/** The appointment request from the home; its code loads when it is first asked for. */
export async function openAppointmentRequest({ pt, isMounted, onRequested }: AppointmentRequestOpening) {
  const [{ runAppointmentRequest }, { AgendaApi }, { showAppointmentRequestSheet }] = await Promise.all([
    import('./appointment_request_flow'),
    import('../../agenda/agenda_api'),
    import('./appointment_request_sheet'),
  ]);
  if (!isMounted()) return;
  await runAppointmentRequest({
    api: new AgendaApi(),
    pt,
    isMounted,
    askForm: (types, initial) => showAppointmentRequestSheet({ types, initial, pt }),
    onRequested,
  });
}
