import { chevronForward } from 'ionicons/icons';
import { type CSSProperties, memo } from 'react';
import { withOpacity } from '../../../shared/theme/drim_color';
import { drimVar } from '../../../shared/theme/drim_vars';
import { iconMaskImage } from '../../../shared/zevra_brand/icon_mask_image';
import './student_tile.css';
import { AppSurfaceCard } from '../../../shared/widgets/app_surface_card';
import { StorageAvatar } from '../../../shared/widgets/storage_avatar';
import { useThemeMode } from '../../../shared/theme_controller';
import { clientColorTextShade, studentColor } from '../client_color_utils';
import { Student } from '../student';
import { clientAvatarLinks } from '../client_avatar_links';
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

// Drawn as a mask of the icon's picture rather than an icon element: a long list mounts many tiles
// at once, and an icon element costs a component of its own per tile. The list sets the picture once
// for all its tiles (`studentTileListStyle`).
// The icon's outline is drawn by the icon element's style sheet; the mask needs it in the picture.
export const studentTileListStyle = {
  '--zevra-student-tile-chevron': iconMaskImage(chevronForward),
} as CSSProperties;

// Every tile is this tall (the 46 px photo, the card's padding and border, the 10 px gap below, as in
// its stylesheet), so the list lays its rows out by arithmetic instead of measuring each drawn tile.
export const STUDENT_TILE_HEIGHT = 82;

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
    <div className="zevra-student-tile">
      <AppSurfaceCard
        onClick={() => onOpen(student)}
        data-testid="student-tile"
        className="zevra-student-tile-card"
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
        <div className="zevra-student-tile-text">
          <div className="zevra-student-tile-line">
            <span data-testid="student-name" className="zevra-student-tile-name">
              {student.nome}
            </span>
            {isNewClient(student) && (
              <span
                data-testid="new-badge"
                className="zevra-student-tile-badge"
                style={{ color: drimVar.accent, background: drimVar.accentTint }}
              >
                {pt ? 'NOVO' : 'NEW'}
              </span>
            )}
            {invite !== null && (
              <span
                data-testid="invite-badge"
                className="zevra-student-tile-badge"
                style={{
                  color: clientColorTextShade(expired ? '#EF4444' : '#F59E0B', mode, 0.14),
                  background: withOpacity(expired ? '#EF4444' : '#F59E0B', 0.14),
                }}
              >
                {invite}
              </span>
            )}
          </div>
          <div className="zevra-student-tile-line">
            <span className="zevra-student-tile-facts">{studentFactsText(student, pt)}</span>
            <span
              data-testid="student-number"
              data-color={color}
              className="zevra-student-tile-number"
              style={{ color: numberColor, background: withOpacity(color, 0.14) }}
            >
              {studentNumberChip(student)}
            </span>
          </div>
        </div>
        <span aria-hidden="true" className="zevra-student-tile-chevron" />
      </AppSurfaceCard>
    </div>
  );
});
