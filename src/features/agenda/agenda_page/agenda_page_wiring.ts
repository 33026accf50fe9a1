/*
 * Builds the objects behind one agenda page and joins them in a circle: the controller needs the
 * flows for its work after loading, and the flows need the controller for items, clock and mounted
 * state. The circle is closed by a `controller` variable that starts as null and is read through
 * closures only when they run. The create and change flows are made first, then the controller,
 * and last the controller is attached to both. The flows share one agenda API object, so a call of
 * this function gives a page its own set.
 */
import { createAgendaCalendarSync } from '../../../core/calendar/agenda_calendar_sync';
import { debugLog } from '../../../core/diagnostics/app_diagnostics';
import { errorText } from '../../../core/diagnostics/error_text';
import { TrainingApi } from '../../training/training_api';
import { AgendaApi } from '../agenda_api';
import { appAgendaBackend } from '../agenda_backend';
import type { AgendaItem } from '../agenda_item';
import type { AgendaItemHost } from '../agenda_item_details_sheet/agenda_item_host';
import { calendarItemOfAgendaItem } from '../booking_calendar_sync/booking_calendar_event';
import { BookingCalendarFlows } from '../booking_calendar_sync/booking_calendar_flows';
import { showCalendarSyncPrompt } from '../booking_calendar_sync/calendar_sync_prompt';
import { BookingChangeFlow } from '../booking_change_flow/booking_change_flow';
import { confirmBookingDelete, showBookingScopeSheet } from '../booking_change_flow/booking_change_sheets';
import { systemAgendaClock } from './agenda_clock';
import { type AgendaAfterLoad, AgendaPageController } from './agenda_page_controller';
import { type AgendaPageFlows, agendaPageFlowsWith } from './agenda_page_flows';
import type { AgendaPageInputs } from './agenda_page_inputs';
import { afterNextPaint } from '../../../platform/timeouts/after_next_paint';
import { createBookingFlowFor } from './booking_create_screen';
import { showBookingSheetWhenLoaded, warmBookingSheet } from './booking_sheet_loader';
import { takeAgendaWeekRead } from './agenda_week_head_start';
import { notifySessionsChanged } from './home_sessions_summary';

/** One agenda page's state and flows, joined: the create, change, calendar and details flows on one controller. */
export function wireAgendaPage(
  inputs: AgendaPageInputs,
  isPortuguese: () => boolean,
): { controller: AgendaPageController; flows: AgendaPageFlows } {
  const api = new AgendaApi();
  const training = new TrainingApi();
  // Stays null until the flows exist, so closures that may run earlier read it with `?.` and a
  // fallback; `mounted` then answers false.
  let controller: AgendaPageController | null = null;
  const mounted = () => controller?.mounted ?? false;
  // The user id is read at each call, not once at wiring, so a notification goes out for whoever
  // is signed in at that moment.
  const notify = () => notifySessionsChanged(api, appAgendaBackend.userIdNow());

  const calendar = new BookingCalendarFlows({
    sync: createAgendaCalendarSync({
      // An item that is not found is passed on as null, because the conversion to a calendar item
      // needs a real one.
      fetchItem: async (id) => {
        const item = await api.fetchAgendaItemById(id);
        return item ? calendarItemOfAgendaItem(item) : null;
      },
    }),
    isPortuguese,
    mounted,
    showPrompt: showCalendarSyncPrompt,
  });
  // The calendar step is handed in as a callback, so the create flow passes on its draft and the
  // new ids without knowing the calendar flows.
  const create = createBookingFlowFor(api, inputs, isPortuguese, (draft, ids) =>
    calendar.afterCreate(draft, ids),
  );
  const change = new BookingChangeFlow({
    api,
    training,
    calendar,
    isPortuguese,
    // Asks the create flow at call time, so editing and creating draw on the same sheet data.
    sheetData: () => create._getCreateSheetData(),
    screen: {
      openEditSheet: showBookingSheetWhenLoaded,
      askScope: showBookingScopeSheet,
      confirmDelete: confirmBookingDelete,
      notifySessionsChanged: notify,
    },
  });

  // What the details sheet may use of this page. Its reads go through closures, so a sheet left
  // open sees the controller's current snapshot rather than the one from when it opened.
  const host: AgendaItemHost = {
    agendaApi: api,
    trainingApi: training,
    viewerRole: () => controller?.snapshot().viewerRole ?? null,
    isPortuguese,
    now: () => controller?.snapshot().now ?? systemAgendaClock.now(),
    items: () => controller?.snapshot().items ?? [],
    mounted,
    // A forced reload; without a controller it resolves at once, so a caller can await it either
    // way.
    reload: () => (controller ? controller._load({ force: true }) : Promise.resolve()),
    notifySessionsChanged: notify,
    editItems: (edit) => controller?.editItems(edit),
    editAgendaItem: (item) => change._editAgendaItem(item),
    deleteAgendaItem: (item) => change._deleteAgendaItem(item),
  };
  // The sheet and the sheets it opens load with the first tap on an item.
  const openDetails = (item: AgendaItem) => {
    // The page may be closed while the code is still arriving, so `mounted` is checked after the
    // import and the sheet is then skipped. A failed import is logged and nothing opens.
    void import('../agenda_item_details_sheet/agenda_item_details_sheet').then(
      ({ showAgendaItemDetails }) => (mounted() ? showAgendaItemDetails(item, host) : undefined),
      (error: unknown) => debugLog(`Agenda item details not opened: ${errorText(error)}`),
    );
  };

  // The booking sheet's code follows a coach's week, ahead of a create; a page opened to create one
  // opens the sheet right after the week is drawn, so its code is asked for after the page's first frame.
  if (inputs.openCreateOnStart) afterNextPaint(warmBookingSheet);
  // The `!` holds because the getter is called inside a flow, not while the flows are being built;
  // calling it before the assignment below would give null.
  const flows = agendaPageFlowsWith({ create, change, controller: () => controller!, openDetails });
  const afterLoad: AgendaAfterLoad = {
    ...flows,
    // Must stand after the spread to replace the flow's own version. It calls that version first,
    // then also warms the sheet's code; the `flows` returned to the page keep the plain one.
    warmCreateSheetCaches: () => {
      flows.warmCreateSheetCaches();
      warmBookingSheet();
    },
  };
  controller = new AgendaPageController({
    api,
    clock: systemAgendaClock,
    initialDate: inputs.initialDate,
    initialItems: inputs.initialItems,
    isPortuguese,
    afterNextFrame: afterNextPaint,
    openCreateOnStart: inputs.openCreateOnStart,
    focusAgendaItemId: inputs.focusAgendaItemId,
    afterLoad,
    // Picks up a read begun at the tap that opened the page. It can be taken once and only while
    // fresh: one started 12 seconds earlier is past the 10,000 ms limit and is not used.
    weekReadAhead: (weekStart) => takeAgendaWeekRead(weekStart),
  });
  // Both flows were built before the controller existed, so they receive it here, before the page
  // gets hold of any of them.
  create.attach(controller);
  change.attach(controller);
  return { controller, flows };
}
