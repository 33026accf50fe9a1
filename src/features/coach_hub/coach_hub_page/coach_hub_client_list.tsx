/*
 * Turns the loaded hub and the filtered students into what stands below the hero: a message when
 * there are no clients, a message when the filter keeps none, or a list of tiles. It decides
 * nothing about filtering or order, since the kept students arrive ready. For a drawn row it looks
 * up the client's events and gives them to both the tile and the tap handler.
 */
import { chatbubblesOutline, checkmarkDoneOutline } from 'ionicons/icons';
import { drimVar } from '../../../shared/theme/drim_vars';
import { FixedRowList } from '../../../shared/widgets/fixed_row_list';
import type { Student } from '../../students/student';
import { CLIENT_TILE_ROW_HEIGHT, ClientTile } from './client_tile';
import type { CoachHubEvent } from '../coach_hub_event';
import type { filterTexts } from '../coach_hub_text_mappers';
import type { CoachHubTexts } from '../coach_hub_texts';
import { type CoachMessagesData, eventsFor } from '../coach_messages_data';
import { MessagesState } from './messages_state';

/**
 * The id from idOf is both the row's key and the key for looking up events, so it must match the
 * ids the hub's events are grouped under. The scroller is null until the page has found its
 * scrolling element, and until then the heading stands without rows.
 */
interface CoachHubClientListProps {
  hub: CoachMessagesData;
  kept: readonly Student[];
  labels: ReturnType<typeof filterTexts>;
  t: CoachHubTexts;
  pt: boolean;
  scroller: HTMLElement | null;
  idOf: (student: Student) => string;
  photoFor: (student: Student) => Promise<string> | null;
  onOpenThread: (student: Student, events: readonly CoachHubEvent[]) => void;
}

/** The list of client tiles under the hero, or the line for no clients or none in the filter. */
export function CoachHubClientList({
  hub,
  kept,
  labels,
  t,
  pt,
  scroller,
  idOf,
  photoFor,
  onOpenThread,
}: CoachHubClientListProps) {
  return (
    <div
      data-testid="coach-hub-list"
      style={{
        display: 'grid',
        gap: 10,
        paddingBottom: 'calc(env(safe-area-inset-bottom) + 88px)',
      }}
    >
      {hub.students.length === 0 ? (
        <MessagesState
          icon={chatbubblesOutline}
          title={t.noClientsTitle}
          message={t.noClientsMessage}
          compact
        />
      ) : (
        <>
          <h2
            data-testid="coach-hub-section"
            style={{ margin: '4px 4px 0', fontSize: 13, fontWeight: 800, color: drimVar.textMuted }}
          >
            {labels.list}
          </h2>
          {kept.length === 0 ? (
            <MessagesState
              icon={checkmarkDoneOutline}
              title={labels.emptyTitle}
              message={t.emptyFilterMessage}
              compact
            />
          ) : (
            scroller && (
              <FixedRowList
                scroller={scroller}
                items={kept}
                rowHeight={CLIENT_TILE_ROW_HEIGHT}
                keyOf={idOf}
                renderRow={(student) => {
                  // A client without an entry gets an empty array, which the tile shows as no
                  // activity. The tap passes on this same array, so the thread opens with the
                  // events its tile was drawn from.
                  const events = eventsFor(hub, idOf(student)) ?? [];
                  return (
                    <ClientTile
                      student={student}
                      photoUrl={photoFor(student)}
                      events={events}
                      pt={pt}
                      onTap={() => onOpenThread(student, events)}
                    />
                  );
                }}
              />
            )
          )}
        </>
      )}
    </div>
  );
}
