/*
 * Carries a coach from a registry template to saved assignments, either for newly picked clients
 * or for the occurrences of one existing group. The branch is in showTemplateAssignments: its
 * sheet leads to assignTemplateFromRegistry, which loads the template and hands on to
 * assignTemplate, or to editTemplateAssignment with the chosen rows. Both paths load the clients,
 * open the same assignment sheet, turn its draft into dates with buildOccurrences, write through
 * the api and then ask the host to reload. No state is kept between calls beyond the api and the
 * host, so isShown is asked again after waits, before more UI is opened.
 */
import { debugLog } from '../../../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../../../core/diagnostics/error_text';
import { showSnackBar } from '../../../../../platform/overlays';
import { AppStrings } from '../../../../../shared/localization/app_strings';
import type { AgendaItem } from '../../../../agenda/agenda_item';
import type { TrainingApi } from '../../../training_api';
import type { TrainingSession } from '../../../training_session';
import { buildOccurrences, isoWeekdayOf } from './template_assignment_draft';
import { replaceableOccurrence } from './template_assignment_groups';
import { showTemplateAssignmentSheet } from './save_lazy_dialogs';
import { showTemplateClientsSheet } from './template_clients_sheet';
import { seriesWeekCount } from './template_series_summary';

/** What the templates tab gives its flows. */
export interface TemplateRegistryHost {
  /**
   * Asked anew after awaits, because the tab can go away while a request runs or a sheet is open.
   */
  readonly isShown: () => boolean;
  readonly pt: () => boolean;
  readonly now: () => Date;
  /** The tab covers itself with its blocking loader while set. */
  readonly setBusy: (busy: boolean) => void;
  /** Reloads the hub's sessions after a change. */
  readonly reload: () => void | Promise<void>;
  /** The pause between closing one sheet and opening the next. */
  readonly pause?: (ms: number) => Promise<void>;
}

const byTime = (a: AgendaItem, b: AgendaItem) => a.scheduledAt.getTime() - b.scheduledAt.getTime();
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The training hub's template flows: assign a template, list who follows it, and change one series. */
export class TemplateRegistryFlows {
  constructor(
    private readonly api: TrainingApi,
    private readonly host: TemplateRegistryHost,
  ) {}

  private text(pt: string, en: string): string {
    return this.host.pt() ? pt : en;
  }

  async assignTemplateFromRegistry(templateRow: AgendaItem): Promise<void> {
    let template: TrainingSession;
    try {
      template = await this.api.fetchTrainingTemplateAsSession(templateRow.trainingTemplateId);
    } catch (error) {
      debugLog(
        `Template registry: template ${templateRow.trainingTemplateId} failed to load: ${errorText(error)}`,
      );
      return;
    }
    // The template may arrive after the tab has gone; stopping here keeps the assignment sheet
    // from opening over another screen.
    if (!this.host.isShown()) return;
    await this.assignTemplate(templateRow.trainingTemplateId, template);
  }

  /** Of the hub's board entry only the template id is read, so that is what this takes. */
  async assignTemplate(templateId: string, template: TrainingSession): Promise<void> {
    let students: Awaited<ReturnType<TrainingApi['fetchCoachStudents']>>;
    try {
      students = await this.api.fetchCoachStudents();
    } catch (error) {
      debugLog(`Template registry: clients failed to load: ${errorText(error)}`);
      return;
    }
    if (!this.host.isShown()) return;
    // A new assignment starts with no client and no weekday chosen, so both must come from the
    // sheet.
    const draft = await showTemplateAssignmentSheet({
      initialStartDate: this.host.now(),
      initialPlanName: template.name,
      isPt: this.host.pt(),
      studentOptions: students,
      initialStudentIds: [],
      initialWeekdays: [],
      initialEndMode: 'occurrences',
      initialOccurrenceCount: 6,
      initialWeekCount: 4,
      initialNotes: '',
      canSelectClients: true,
    });
    if (draft === undefined || !this.host.isShown()) return;
    const dates = buildOccurrences(draft);
    // Without a client or a date there is nothing to create, so the api is not called and no
    // reload follows.
    if (draft.selectedStudentIds.length === 0 || dates.length === 0) return;
    try {
      await this.api.createTemplateAssignments(
        draft.prescriptionNotes,
        dates,
        draft.selectedStudentIds,
        templateId,
      );
    } catch (error) {
      // A refused assignment is told, so the coach does not take the unchanged registry for a success.
      debugLog(`Template registry: assignment of ${templateId} failed: ${errorText(error)}`);
      if (this.host.isShown()) showSnackBar(AppStrings.of(this.host.pt() ? 'pt' : 'en').trainingSaveError);
      return;
    }
    // Reached only after a successful write, since the catch above returns.
    if (this.host.isShown()) await this.host.reload();
  }

  async showTemplateAssignments(
    templateRow: AgendaItem,
    rows: readonly AgendaItem[],
    canAssign = true,
  ): Promise<void> {
    const choice = await showTemplateClientsSheet(templateRow, rows, this.host.pt(), canAssign);
    if (!choice || !this.host.isShown()) return;
    if (choice.kind === 'assign') {
      await this.assignTemplateFromRegistry(templateRow);
      return;
    }
    // The pause applies only here, where an assignment sheet is about to follow the clients sheet;
    // the assign branch has returned by now. A host may supply its own pause, otherwise a 180 ms
    // timer runs.
    await (this.host.pause ?? wait)(180);
    if (this.host.isShown()) await this.editTemplateAssignment(templateRow, choice.rows);
  }

  async editTemplateAssignment(templateRow: AgendaItem, groupRows: readonly AgendaItem[]): Promise<void> {
    if (groupRows.length === 0) return;
    // Sorted on a copy, as the caller's array is readonly; first and last below rely on this
    // ascending order.
    const rows = [...groupRows].sort(byTime);
    const first = rows[0];
    const last = rows[rows.length - 1];
    // Distinct, but in order of first appearance: a group starting on Wednesday 4 March 2026 and
    // going on to Monday 9 March gives 3, 1.
    const weekdays = [...new Set(rows.map((r) => isoWeekdayOf(r.scheduledAt)))];
    let students: Awaited<ReturnType<TrainingApi['fetchCoachStudents']>>;
    try {
      students = await this.api.fetchCoachStudents();
    } catch (error) {
      debugLog(`Template registry: clients failed to load: ${errorText(error)}`);
      return;
    }
    if (!this.host.isShown()) return;
    // The sheet is filled from the group itself, with its one client fixed. For rows from Monday 2
    // March to Wednesday 11 March 2026 the days lie 9 apart, so the week count is 10 / 7 rounded
    // up, 2.
    const draft = await showTemplateAssignmentSheet({
      initialStartDate: first.scheduledAt,
      initialPlanName: templateRow.title,
      isPt: this.host.pt(),
      studentOptions: students,
      initialStudentIds: [first.studentId],
      initialWeekdays: weekdays,
      initialEndMode: 'weeks',
      initialOccurrenceCount: rows.length,
      initialWeekCount: seriesWeekCount(first.scheduledAt, last.scheduledAt),
      initialNotes: first.notes,
      canSelectClients: false,
    });
    if (draft === undefined || !this.host.isShown()) return;
    const dates = buildOccurrences(draft);
    if (dates.length === 0) return;
    // The template row's id wins; when it is blank the earliest occurrence supplies one, and if
    // both are blank the edit ends before anything is written.
    const templateId = (templateRow.trainingTemplateId.trim() || first.trainingTemplateId).trim();
    if (templateId === '') return;
    const seriesId = first.seriesId.trim();
    // Read once before the writes, so all old rows are judged against the same moment however long
    // the requests take.
    const now = this.host.now();
    this.host.setBusy(true);
    try {
      // A blank series id is sent as null, which is also the case that needs the clean-up below.
      await this.api.createTemplateAssignment(
        draft.prescriptionNotes,
        seriesId === '' ? null : seriesId,
        dates,
        first.studentId,
        templateId,
      );
      // Runs after the create, so a refused create leaves the old rows in place. With a series id
      // nothing is deleted from here.
      if (seriesId === '') await this.removeReplacedOccurrences(rows, now);
      // Lifted before the reload so the blocking loader does not stay up while the sessions are
      // fetched; the finally block covers the paths that throw earlier.
      if (this.host.isShown()) this.host.setBusy(false);
      await this.host.reload();
    } catch (error) {
      debugLog(`Template registry: series change of ${first.studentId} failed: ${errorText(error)}`);
      if (this.host.isShown()) {
        showSnackBar(
          this.text('Não foi possível atualizar esta atribuição.', 'Could not update this assignment.'),
        );
      }
    } finally {
      if (this.host.isShown()) this.host.setBusy(false);
    }
  }

  /**
   * The old rows of a group without series, one at a time in date order: only those still ahead, open
   * and without logged work, so the client's past and what was trained stay.
   */
  private async removeReplacedOccurrences(rows: readonly AgendaItem[], now: Date): Promise<void> {
    for (const row of rows) {
      // Rows with these id prefixes are passed over before any lookup or deletion.
      if (row.id.startsWith('assignment:') || row.id.startsWith('template:')) continue;
      // The workout is needed as well as the row, because logged work also decides whether an
      // occurrence may go.
      const workout = await this.api.fetchSessionByAgendaItemId(row.id);
      if (!replaceableOccurrence(row, workout, now)) continue;
      await this.api.deleteAgendaItemAndLinkedSession(row.id);
    }
  }
}
