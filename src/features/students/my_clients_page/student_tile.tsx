import { chevronForward } from 'ionicons/icons';
import { memo } from 'react';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { iconMaskImage } from '../../../shared/zevra_brand/icon_mask_image';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { useThemeMode } from '../../../shared/theme_controller';
import { clientColorTextShade, studentColor } from '../client_color_utils';
import { Student } from '../student';
import { clientAvatarLinks } from './client_avatar_links';
import {
  isNewClient,
  pendingInviteStatusLabel,
  studentFactsText,
  studentInitials,
  studentNumberChip,
} from './student_tile_facts';

export interface StudentTileProps {
  student: Student;
  pt: boolean;
  onOpen: (student: Student) => void;
}

const badge = (color: string, background: string) =>
  ({
    flex: 'none',
    padding: '2px 7px',
    borderRadius: 999,
    fontSize: 10,
    fontWeight: 900,
    letterSpacing: 0.4,
    color,
    background,
  }) as const;

// Drawn as a mask of the icon's picture rather than an icon element: a long list mounts many tiles
// at once, and an icon element costs a component of its own per tile.
// The icon's outline is drawn by the icon element's style sheet; the mask needs it in the picture.
const chevronMask = `${iconMaskImage(chevronForward)} center / contain no-repeat`;
const chevron = {
  flex: 'none',
  width: 18,
  height: 18,
  background: drimVar.textMuted,
  mask: chevronMask,
  WebkitMask: chevronMask,
} as const;

// Every tile is this tall (the 46 px photo, the card's padding and border, the gap below), so the
// list lays its rows out by arithmetic instead of measuring each drawn tile.
export const STUDENT_TILE_HEIGHT = 82;
const TILE_GAP = 10;

/** One client of the list: photo, name and badges, age and height, and the client number. */
export const StudentTile = memo(function StudentTile({ student, pt, onOpen }: StudentTileProps) {
  const id = (student.supabaseId ?? '').trim();
  const link = clientAvatarLinks.linkFor(student);
  const color = studentColor(student);
  const mode = useThemeMode();
  const initialsColor = clientColorTextShade(color, mode, 0.16);
  const numberColor = clientColorTextShade(color, mode, 0.14);
  const invite = pendingInviteStatusLabel(student, pt);
  const expired = invite !== null && Student.hasInviteExpired(student);
  return (
    <div style={{ height: STUDENT_TILE_HEIGHT, paddingBottom: TILE_GAP, boxSizing: 'border-box' }}>
      <AppSurfaceCard
        padding="12px 14px"
        radius={20}
        onClick={() => onOpen(student)}
        data-testid="student-tile"
        style={{ display: 'flex', alignItems: 'center', gap: 12, height: '100%' }}
      >
        <StorageAvatar
          radius={23}
          initials={studentInitials(student.nome)}
          localPath={student.avatarLocalPath}
          imageUrl={link.first}
          imageUrlPromise={link.promise}
          cacheKey={id === '' ? '' : `client_${id}_${student.avatarCacheKey.trim()}`}
          backgroundColor={withOpacity(color, 0.16)}
          foregroundColor={initialsColor}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
            <span
              data-testid="student-name"
              style={{
                minWidth: 0,
                fontSize: 15,
                fontWeight: 800,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {student.nome}
            </span>
            {isNewClient(student) && (
              <span data-testid="new-badge" style={badge(drimVar.accent, drimVar.accentTint)}>
                {pt ? 'NOVO' : 'NEW'}
              </span>
            )}
            {invite !== null && (
              <span
                data-testid="invite-badge"
                style={badge(
                  clientColorTextShade(expired ? '#EF4444' : '#F59E0B', mode, 0.14),
                  withOpacity(expired ? '#EF4444' : '#F59E0B', 0.14),
                )}
              >
                {invite}
              </span>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4, minWidth: 0 }}>
            <span
              style={{
                minWidth: 0,
                fontSize: 12,
                color: drimVar.textMuted,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {studentFactsText(student, pt)}
            </span>
            <span
              data-testid="student-number"
              data-color={color}
              style={{
                flex: 'none',
                padding: '1px 7px',
                borderRadius: 999,
                fontSize: 11,
                fontWeight: 800,
                color: numberColor,
                background: withOpacity(color, 0.14),
              }}
            >
              {studentNumberChip(student)}
            </span>
          </div>
        </div>
        <span aria-hidden="true" style={chevron} />
      </AppSurfaceCard>
    </div>
  );
});
