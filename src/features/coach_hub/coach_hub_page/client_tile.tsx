/*
 * Draws one fixed-height row of the hub's list from a student and that student's events. The
 * events are reduced to two values, a capped count of those that need the coach and one leading
 * event, and these decide the bubble, the pill, the colours, the text line and where the time
 * stands. The tile holds no state of its own and passes a tap to its caller. The row height is
 * exported from here so that the list placing the rows and the tile filling them work from the
 * same number.
 */
import { textsIn } from '../../../shared/localization/bilingual';
import { drimVar } from '../../../shared/theme/drim_vars';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import type { Student } from '../../students/student';
import type { CoachHubEvent } from '../coach_hub_event';
import { hubTimestamp, needsCoachAction } from '../coach_hub_rules';
import { primaryEvent } from '../coach_messages_data';
import { clientInitials, dateTimeLabel } from '../coach_hub_text_mappers';
import { coachHubTexts } from '../coach_hub_texts';

/**
 * The photo link is handed to the avatar as an unresolved promise, so the tile itself does not
 * wait for it.
 */
export interface ClientTileProps {
  readonly student: Student;
  readonly photoUrl: Promise<string> | null;
  readonly events: readonly CoachHubEvent[];
  readonly pt: boolean;
  readonly onTap: () => void;
}

// Every tile is this tall with the 10 px gap below it (the 44 px photo, the card's padding and border),
// so the hub's list places its rows by arithmetic and draws only those in view.
export const CLIENT_TILE_ROW_HEIGHT = 80;
/**
 * 80 - 10 gives a 70 px card: 44 px of photo (radius 22) and 2 × 12 px of padding make 68, which
 * leaves 2 px for the border. Changing the padding or the radius means changing the row height
 * too.
 */
const TILE_HEIGHT = CLIENT_TILE_ROW_HEIGHT - 10;
const tileStyle = { height: TILE_HEIGHT } as const;

/** One client of the hub: photo, name, what waits and the latest line. */
export function ClientTile({ student, photoUrl, events, pt, onTap }: ClientTileProps) {
  const t = textsIn(coachHubTexts, pt);
  // Capped at 9 so the number stays one digit wide in the 18 px bubble: 12 waiting events show as
  // 9. The pill and data-pending carry the capped number as well.
  const count = Math.min(9, events.filter(needsCoachAction).length);
  const pending = count >= 1;
  // There may be no leading event, so the time, the line and both places that draw the time check
  // for it.
  const primary = primaryEvent(events);
  // A name of blanks trims to an empty string, which || replaces with the generic label where ??
  // would keep it. The initials are taken from the result, so they follow the label too.
  const name = student.nome.trim() || t.client;
  // The time comes from hubTimestamp and not from the raw occurredAt, because a booking announced
  // ahead carries a future date that hubTimestamp holds back.
  const when = primary ? dateTimeLabel(hubTimestamp(primary)) : '';
  // The leading event's body wins even when something is pending. The two fixed texts serve a
  // client without a leading event. An empty body leaves the line blank, and its minHeight then
  // keeps the space.
  const line = primary ? primary.body : pending ? t.openPending : t.noActivity;
  const tone = pending ? drimVar.accent : drimVar.textMuted;
  // The time is drawn in one of two places: beside the name when nothing is pending, or at the
  // right edge when the to-do pill has taken that spot.
  return (
    <AppSurfaceCard onClick={onTap} data-testid="coach-hub-client-tile" padding={12} style={tileStyle}>
      <div
        data-student-id={(student.supabaseId ?? '').trim()}
        data-pending={count}
        style={{ display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <span style={{ position: 'relative', flex: 'none' }}>
          <StorageAvatar
            radius={22}
            initials={clientInitials(name)}
            localPath={student.avatarLocalPath}
            imageUrlPromise={photoUrl}
            backgroundColor={drimVar.highlight}
            foregroundColor={tone}
          />
          {pending && (
            <span
              data-testid="coach-hub-tile-bubble"
              style={{
                position: 'absolute',
                top: -4,
                right: -4,
                minWidth: 18,
                height: 18,
                borderRadius: 9,
                background: drimVar.accent,
                color: drimVar.onAccent,
                fontSize: 11,
                fontWeight: 800,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {count}
            </span>
          )}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'grid', gap: 4 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
            <strong
              data-testid="coach-hub-tile-name"
              style={{ minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {name}
            </strong>
            {pending ? (
              <span
                data-testid="coach-hub-tile-status"
                style={{
                  flex: 'none',
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 5,
                  padding: '2px 8px',
                  borderRadius: 999,
                  background: drimVar.accentTint,
                  color: drimVar.accent,
                  fontSize: 12,
                  fontWeight: 800,
                }}
              >
                <span
                  aria-hidden="true"
                  style={{ width: 6, height: 6, borderRadius: 3, background: drimVar.accent }}
                />
                {`${count}${t.toDoSuffix}`}
              </span>
            ) : (
              primary && <span style={{ flex: 'none', fontSize: 12, color: drimVar.textMuted }}>{when}</span>
            )}
          </span>
          <span
            data-testid="coach-hub-tile-line"
            style={{
              color: tone,
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minHeight: '1.2em',
            }}
          >
            {line}
          </span>
        </span>
        {pending && primary && (
          <span style={{ flex: 'none', fontSize: 12, color: drimVar.textMuted }}>{when}</span>
        )}
      </div>
    </AppSurfaceCard>
  );
}
