/*
 * Runs one round of logging an activity for the dashboard: it gathers the activities the athlete
 * can pick from, shows the sheet, writes the answer as an agenda row, then reloads the week and
 * tells the host. The page is reached only through the host's functions, and whether it is still
 * shown is checked again after each wait. One flag for the whole module admits a single run at a
 * time, and a failure on the way ends in the shared failure message.
 */
import { showSnackBar } from '../../../platform/overlays';
import { showClientActivitySheet } from '../../../shared/widgets/client_activity_sheet';
import { AgendaApi } from '../../agenda/agenda_api';
import type { AgendaItem } from '../../agenda/agenda_item';
import {
  clientActivityOptionsFromAgendaItems,
  composeClientActivityNotes,
} from '../../agenda/client_activity';
import type { Student } from '../../students/student';
import { showActivityFailed } from './activity_failed';
import { dashboardTexts } from './dashboard_texts';

const agendaApi = new AgendaApi();

/**
 * The members are functions, not values, because a run spans several waits: each call gives the
 * state of that moment, not of the moment the sheet was asked for.
 */
export interface ActivityLoggingHost {
  readonly pt: () => boolean;
  readonly isShown: () => boolean;
  readonly student: () => Student | null;
  readonly weekItems: () => readonly AgendaItem[];
  readonly reloadWeek: () => Promise<void>;
  readonly onActivityLogged: () => void;
}

let saving = false;

/** Asks for an activity and logs it as one agenda row; while a save waits, another open does nothing. */
export async function openAddActivitySheet(host: ActivityLoggingHost): Promise<void> {
  if (saving) return;
  // Set before the first wait and cleared in the finally, so the flag covers the history read and
  // the open sheet as well as the write. A second tap during any of them returns at once, and a
  // failure cannot leave the flag set.
  saving = true;
  try {
    await askAndLog(host);
  } catch (error) {
    // A page that is gone gets no message; the error ends here either way.
    if (host.isShown()) showActivityFailed(error);
  } finally {
    saving = false;
  }
}

async function askAndLog(host: ActivityLoggingHost): Promise<void> {
  const history = await agendaApi.fetchClientActivityOptionsFromHistory({ requestedByRole: 'athlete' });
  if (!host.isShown()) return;
  // The week's items are read after the history has arrived, so a week loaded in the meantime is
  // included.
  const options = [...history, ...clientActivityOptionsFromAgendaItems(host.weekItems())];
  const result = await showClientActivitySheet({ options });
  // A sheet closed without an answer ends the run quietly, with nothing written and no message.
  if (!result || !host.isShown()) return;
  // Read once, so that the error, the stored row and the snack bar of one run share a language
  // even if the setting changes during the write.
  const pt = host.pt();
  // Equal times are refused too: 10:00 to 10:00 throws before anything is written, and the
  // opener's catch shows the failure.
  if (result.finish.getTime() <= result.start.getTime())
    throw new Error(dashboardTexts.finishBeforeStart[pt ? 0 : 1]);
  const student = host.student();
  await agendaApi.writeClientActivityRow({
    start: result.start,
    end: result.finish,
    notes: composeClientActivityNotes(result.name, result.iconKey),
    writer: 'dashboard',
    isPt: pt,
    linked: { studentId: (student?.supabaseId ?? '').trim(), coachId: (student?.coachId ?? '').trim() },
  });
  // The row is already stored here; leaving the page now skips only the reload, the callback and
  // the snack bar.
  if (!host.isShown()) return;
  await host.reloadWeek();
  if (!host.isShown()) return;
  host.onActivityLogged();
  showSnackBar(dashboardTexts.activityLogged[pt ? 0 : 1]);
}
