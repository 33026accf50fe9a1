/*
 * Takes an athlete from the activity sheet to a stored agenda row. The outer function turns
 * coaches away and catches what goes wrong; the inner one gathers the sheet's options, waits for
 * the answer, checks the times, writes the row, reloads the agenda and then confirms. The host is
 * asked again after waits whether the page is still there.
 */
import { showSnackBar } from '../../../platform/overlays';
import { textsIn } from '../../../shared/localization/bilingual';
import { showClientActivitySheet } from '../../../shared/widgets/client_activity_sheet';
import { showFriendlyError } from '../../../shared/user_feedback';
import type { AgendaApi } from '../agenda_api';
import type { AgendaItem } from '../agenda_item';
import { clientActivityOptionsFromAgendaItems } from '../client_activity';
import { activityDayChoice } from './athlete_week_rules';
import { athleteWeekTexts } from './athlete_week_texts';

/** What the logging flow needs of the athlete's agenda page. */
export interface AthleteActivityFlowHost {
  readonly api: AgendaApi;
  viewerRole(): string | null;
  isPortuguese(): boolean;
  weekDays(): readonly Date[];
  items(): readonly AgendaItem[];
  mounted(): boolean;
  reload(): Promise<void>;
  /** The log-activity sheet; the shared one unless a test stands in. */
  showSheet?: typeof showClientActivitySheet;
}

/** Logs one activity for `day` through the shared sheet; every failure ends in one friendly message. */
export async function _openAthleteAddActivitySheet(host: AthleteActivityFlowHost, day: Date): Promise<void> {
  if (host.viewerRole() === 'coach') return;
  try {
    // The await matters: without it a rejected promise would escape this catch.
    await askAndLog(host, day);
  } catch (error) {
    if (!host.mounted()) return;
    showFriendlyError(
      'Agenda activity save failed',
      athleteWeekTexts.saveFailed[1],
      error,
      athleteWeekTexts.saveFailed[0],
    );
  }
}

async function askAndLog(host: AthleteActivityFlowHost, day: Date): Promise<void> {
  const pt = host.isPortuguese();
  const t = textsIn(athleteWeekTexts, pt);
  const { initialDay, selectableDays } = activityDayChoice(day, host.weekDays());
  const history = await host.api.fetchClientActivityOptionsFromHistory({ requestedByRole: 'athlete' });
  // Options from history come first, then those drawn from the items the page holds now.
  const options = [...history, ...clientActivityOptionsFromAgendaItems(host.items())];
  if (!host.mounted()) return;
  const result = await (host.showSheet ?? showClientActivitySheet)({ options, initialDay, selectableDays });
  // Closing the sheet without a result ends the flow quietly, with nothing written.
  if (!result || !host.mounted()) return;
  // Equal times fail too: 10:00 to 10:00 throws before the write, so no row is stored.
  if (result.finish.getTime() <= result.start.getTime()) throw new Error(t.finishAfterStart);
  await host.api.writeClientActivityRow({
    start: result.start,
    end: result.finish,
    notes: result.notes,
    writer: 'agenda',
    isPt: pt,
  });
  // The confirmation waits for the reload and is skipped if the page has gone meanwhile.
  await host.reload();
  if (host.mounted()) showSnackBar(t.activityLogged);
}
