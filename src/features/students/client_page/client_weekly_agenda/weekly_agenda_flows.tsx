/*
 * Runs the actions a coach can start from the weekly agenda: viewing a workout, removing an item,
 * adding a task and booking a session. The flows keep no state of their own and reach the card
 * through the host, asking it again after waits because the page may have gone meanwhile. Writes
 * go to the agenda service first and the week is reloaded afterwards, so the card shows stored
 * rows. Adding starts with a sheet whose result branches into managing the custom list, booking,
 * or writing a task directly.
 */
import { trashOutline } from 'ionicons/icons';
import { SupabaseService } from '../../../../core/supabase/supabase_service';
import { showDialog, showSnackBar } from '../../../../platform/overlays';
import { nextTask } from '../../../../platform/timeouts/next_task';
import { localizedMessage, showFriendlyError } from '../../../../shared/user_feedback';
import { ZevraDecisionDialog } from '../../../../shared/widgets/zevra_decision_dialog';
import { AgendaApi } from '../../../agenda/agenda_api';
import { pushAgendaPage } from '../../../agenda/push_agenda_page';
import type { AgendaItem } from '../../../agenda/agenda_item';
import type { CustomActivity } from '../../../agenda/client_activity';
import { TrainingApi } from '../../../training/training_api';
import type { TrainingSession } from '../../../training/training_session';
import {
  deleteCustomWeeklyActivity,
  readCustomWeeklyActivities,
  replaceCustomWeeklyActivity,
  saveCustomWeeklyActivity,
} from './custom_weekly_activities';
import { showCustomWeeklyActivityDialog } from './custom_weekly_activity_dialog';
import { weeklyAgendaTexts } from './weekly_agenda_texts';
import { friendlyDayLabel } from './weekly_agenda_week';
import { showWeeklyTaskSheet } from './weekly_task_sheet';
import {
  composeWeeklyActivityNotes,
  defaultWeeklyBookingType,
  type WeeklyTaskCategory,
  type WeeklyTaskDraft,
  weeklyActivityCatalog,
  weeklyAgendaSeriesId,
  weeklyTaskBookingType,
  weeklyTaskStart,
} from './weekly_tasks';

/** What the flows need of the card that runs them. */
export interface WeeklyAgendaHost {
  /**
   * The host offers functions instead of values, so a flow that resumes after a wait reads the
   * present state and not the one it started with.
   */
  readonly pt: () => boolean;
  /** The shown client's trimmed backend id; empty without one. */
  readonly clientId: () => string;
  /** False once the page is gone. */
  readonly isShown: () => boolean;
  /** Loads the shown week again; false when that failed. */
  readonly reload: () => Promise<boolean>;
  /**
   * Feeds the activity catalogue of the task sheet together with the custom list and the history
   * options.
   */
  readonly weekItems: () => readonly AgendaItem[];
}

type TextKey = keyof typeof weeklyAgendaTexts;
/**
 * Each text is a pair with Portuguese at 0 and English at 1, while localizedMessage takes English
 * first; hence the swapped indexes.
 */
const message = (key: TextKey) => localizedMessage(weeklyAgendaTexts[key][1], weeklyAgendaTexts[key][0]);
/**
 * The same swap, with the error between the two languages. The label is a fixed English text that
 * names the failed flow.
 */
const friendlyError = (label: string, key: TextKey, error: unknown) =>
  showFriendlyError(label, weeklyAgendaTexts[key][1], error, weeklyAgendaTexts[key][0]);

const agendaApi = new AgendaApi();
const trainingApi = new TrainingApi();

const comingSoon = () => showSnackBar(message('notAvailable'));

/**
 * Requires the kind as well as the id, so a template id on another kind of item does not open a
 * template plan.
 */
const isTemplateTraining = (item: AgendaItem) =>
  item.itemType === 'prescribed_training' && item.trainingTemplateId.trim() !== '';

/**
 * Looks for the workout from the most direct link to the least: the template, then the session id
 * on the item, then a search by the agenda row's own id. The result may be null, which the viewer
 * reports as no plan.
 */
function workoutOf(item: AgendaItem): Promise<TrainingSession | null> {
  if (isTemplateTraining(item))
    return trainingApi.fetchTrainingTemplateAsSession(item.trainingTemplateId.trim());
  const workoutId = item.trainingSessionId.trim();
  if (workoutId !== '') return trainingApi.fetchSessionById(workoutId);
  return trainingApi.fetchSessionByAgendaItemId(item.id);
}

/** Shows the item's workout (the template's plan for a template training) to read, not to log. */
export async function openWeeklyAgendaViewer(item: AgendaItem, host: WeeklyAgendaHost): Promise<void> {
  try {
    const session = await workoutOf(item);
    // The fetch may outlast the page; without this test a notice or a sheet would appear over
    // whatever came next.
    if (!host.isShown()) return;
    if (!session) {
      showSnackBar(message('noWorkoutPlan'));
      return;
    }
    // The viewer's code loads with its first opening, not with the client file.
    const { showSessionViewerSheet } = await import(
      '../../../training/session_viewer_sheet/session_viewer_sheet'
    );
    // Opened with both coach mode and editing off. The template flag uses the same test that chose
    // the source of the session, so the two agree.
    await showSessionViewerSheet({
      session,
      api: trainingApi,
      isPt: host.pt(),
      coachMode: false,
      canEdit: false,
      isTemplateViewer: isTemplateTraining(item),
      initialExercises: [],
    });
  } catch (error) {
    friendlyError('Weekly agenda viewer failed', 'viewerFailed', error);
  }
}

async function confirmRemoval(pt: boolean): Promise<boolean> {
  const t = (key: TextKey) => weeklyAgendaTexts[key][pt ? 0 : 1];
  const answer = await showDialog<boolean>((close) => (
    <ZevraDecisionDialog
      eyebrow="ZEVRA · AGENDA"
      title={t('removeActivity')}
      message={t('removeQuestion')}
      icon={trashOutline}
      actions={[
        { label: t('removeActivityLabel'), filled: true, destructive: true, onPress: () => close(true) },
        { label: t('cancel'), onPress: () => close(false) },
      ]}
    />
  ));
  // Dismissing the dialog without a button gives no true answer and therefore counts as a refusal.
  return answer === true;
}

/** Asks, then removes the item's agenda row (its workout stays) and reloads the week. */
export async function deleteWeeklyAgendaItem(item: AgendaItem, host: WeeklyAgendaHost): Promise<void> {
  if (!(await confirmRemoval(host.pt()))) return;
  try {
    await agendaApi.deleteAgendaItem(item.id);
    if (!host.isShown()) return;
    // The outcome of the reload is not read: the row is already deleted by now, so the removal is
    // confirmed either way.
    await host.reload();
    showSnackBar(message('removed'));
  } catch (error) {
    friendlyError('Weekly agenda activity removal failed', 'removeFailed', error);
  }
}

/**
 * Reuses a booking type that fits the category and creates one from the defaults only when none is
 * found, since an agenda row needs a booking type.
 */
async function resolveWeeklyTaskBookingType(category: WeeklyTaskCategory, pt: boolean) {
  const found = weeklyTaskBookingType(await agendaApi.fetchBookingTypes(), category);
  if (found) return found;
  const { name, durationMinutes } = defaultWeeklyBookingType(category, pt);
  return agendaApi.createBookingType({ category, durationMinutes, name, isActive: true });
}

/** Writes the task as one agenda row of the client at 09:00 on the day, then reloads the week. */
export async function createWeeklyTaskFromDraft(
  day: Date,
  draft: WeeklyTaskDraft,
  host: WeeklyAgendaHost,
): Promise<void> {
  // Read once before the first wait, so the series id and the row's student refer to the same
  // client even if another is shown meanwhile.
  const clientId = host.clientId();
  if (clientId === '' || !SupabaseService.isReady) {
    comingSoon();
    return;
  }
  try {
    const bookingType = await resolveWeeklyTaskBookingType(draft.category, host.pt());
    const id = await agendaApi.createAgendaItem({
      bookingType,
      notes: composeWeeklyActivityNotes(draft),
      start: weeklyTaskStart(day),
      seriesId: weeklyAgendaSeriesId(clientId, day),
      studentId: clientId,
    });
    // An empty id means no row was written; throwing sends it through the same message as a
    // rejected request.
    if (id === '') throw new Error('The task row was not stored.');
    if (!host.isShown()) return;
    // reload reports failure by returning false, not by rejecting, so it is turned into an error
    // here. The success message thus follows only a reload that returned true.
    if (!(await host.reload())) throw new Error('The week did not reload after the task was written.');
    if (host.isShown()) showSnackBar(message('taskAdded'));
  } catch (error) {
    friendlyError('Weekly agenda task creation failed', 'taskFailed', error);
  }
}

/** The agenda, ready to book this client on the day at 09:00; the week reloads when it closes. */
export async function openCoachScheduleFromWeeklyAgenda(
  day: Date,
  category: WeeklyTaskCategory,
  host: WeeklyAgendaHost,
): Promise<void> {
  // Only the client is needed at this point; unlike the direct write, this path does not test
  // whether the backend is ready.
  const clientId = host.clientId();
  if (clientId === '') {
    comingSoon();
    return;
  }
  // Waits here until the pushed page is done, so bookings made there are stored before the week is
  // read again.
  await pushAgendaPage({
    openCreateOnStart: true,
    popAfterInitialCreate: false,
    initialDate: day,
    initialCreateStudentId: clientId,
    initialCreateStart: weeklyTaskStart(day),
    initialCreateCategory: category,
  });
  if (host.isShown()) await host.reload();
}

/** Runs a write of the custom list; a store that cannot be written ends the flow quietly. */
async function storeCustom(write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch {
    return false;
  }
}

async function editCustomActivity(activity: CustomActivity, host: WeeklyAgendaHost): Promise<void> {
  // The task sheet finishes closing before the dialog opens over the page.
  await nextTask();
  const edited = await showCustomWeeklyActivityDialog(host.pt(), activity);
  // Both the old and the edited activity are passed, as the old one identifies the entry to
  // replace. A cancelled dialog leaves the list unchanged.
  if (edited && host.isShown()) await storeCustom(() => replaceCustomWeeklyActivity(activity, edited));
}

/**
 * Stores the new activity in the custom list first and then writes it as a task for the day. If
 * the list cannot be written, no task is created.
 */
async function addCustomActivityTask(day: Date, host: WeeklyAgendaHost): Promise<void> {
  await nextTask();
  const activity = await showCustomWeeklyActivityDialog(host.pt());
  if (!activity || !host.isShown()) return;
  if (!(await storeCustom(() => saveCustomWeeklyActivity(activity)))) return;
  // The draft reuses the path of a catalogue pick. Both flags are false because the activity now
  // exists and needs no booking page.
  await createWeeklyTaskFromDraft(
    day,
    {
      name: activity.name,
      category: 'prescribed_training',
      iconKey: activity.iconKey,
      opensSchedule: false,
      createsCustom: false,
    },
    host,
  );
}

/** The day sheet's add button: pick an activity for the day, book a session, or manage custom ones. */
export async function addWeeklyTask(day: Date, host: WeeklyAgendaHost): Promise<void> {
  const clientId = host.clientId();
  if (clientId === '' || !SupabaseService.isReady) {
    comingSoon();
    return;
  }
  // Two histories feed the catalogue: the one requested coach-wide and the one of this client.
  // They are fetched one after the other, before the sheet opens, so its list is complete from the
  // start.
  const coachOptions = await agendaApi.fetchClientActivityOptionsFromHistory({
    requestedByRole: 'coach',
    coachWide: true,
  });
  const clientOptions = await agendaApi.fetchClientActivityOptionsFromHistory({
    requestedByRole: 'athlete',
    studentId: clientId,
  });
  if (!host.isShown()) return;
  // Read after the fetches and used for both the label and the catalogue, so the sheet does not
  // mix languages.
  const pt = host.pt();
  const result = await showWeeklyTaskSheet({
    pt,
    dayLabel: friendlyDayLabel(day, new Date(), pt),
    catalog: weeklyActivityCatalog({
      pt,
      customs: readCustomWeeklyActivities(),
      coachOptions,
      clientOptions,
      weekItems: host.weekItems(),
    }),
  });
  if (!result || !host.isShown()) return;
  // The result is told apart by the property it carries. Edit and delete change only the custom
  // list and end the flow without adding a task.
  if ('edit' in result) {
    await editCustomActivity(result.edit, host);
    return;
  }
  if ('delete' in result) {
    await storeCustom(() => deleteCustomWeeklyActivity(result.delete));
    return;
  }
  const { draft } = result;
  // Creating a custom activity is tested first, so it wins if a draft sets both flags; a draft
  // with neither is written straight to the day.
  if (draft.createsCustom) await addCustomActivityTask(day, host);
  else if (draft.opensSchedule) await openCoachScheduleFromWeeklyAgenda(day, draft.category, host);
  else await createWeeklyTaskFromDraft(day, draft, host);
}
