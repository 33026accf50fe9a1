/*
 * Shows an agenda item as an activity and decides which of edit, cancel and delete the viewer is
 * offered. Each handler is either a flow on the host or the shared actions, or undefined when the
 * viewer may not use it.
 */
import { tryParse } from '../activity_details_sheet/health_activity';
import { HealthConnectActivityDetailSheet } from '../activity_details_sheet/health_activity_detail_sheet';
import type { ContentProps } from './agenda_item_content_props';
import { agendaItemLiveState } from './agenda_item_details_rules';

/** A logged or imported activity: its own detail sheet, with what the viewer may do with it. */
export function AgendaActivityDetails({ item, host, actions, facts, close }: ContentProps) {
  const live = agendaItemLiveState(item, facts, host.now());
  const activity = tryParse(item, facts.pt);
  // Closes the details first, so that whatever the flow opens does not stack on top of them. The
  // flow's promise is not awaited.
  const run = (flow: () => Promise<void>) => () => {
    close();
    void flow();
  };
  if (!activity) return null;
  // The coach branch is tested first: a coach whose host has no `editAgendaItem` gets no edit
  // handler, even for an own activity.
  const edit = facts.coach
    ? host.editAgendaItem && run(() => host.editAgendaItem!(item))
    : facts.ownActivity
      ? run(() => actions._editAthleteActivity(item))
      : undefined;
  const cancel =
    facts.coach && !live.cancelled ? run(() => actions._setAthleteItemStatus(item, 'canceled')) : undefined;
  const remove = facts.coach && host.deleteAgendaItem ? run(() => host.deleteAgendaItem!(item)) : undefined;
  return (
    <HealthConnectActivityDetailSheet
      activity={activity}
      item={item}
      pt={facts.pt}
      now={() => host.now()}
      mounted={() => host.mounted()}
      onEdit={edit}
      onCancel={cancel}
      onDelete={remove}
    />
  );
}
