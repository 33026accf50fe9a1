/*
 * Draws the coach's round picture and the profile sheet that shows it above a card of details. The
 * picture is shared with the portal's header, which uses it in a smaller size. Neither component
 * keeps state: header data comes in ready, and the helpers of coach_header turn it into initials,
 * a cache key and date labels.
 */
import { textsIn } from '../../../../shared/localization/bilingual';
import { drimVar } from '../../../../shared/theme/drim_vars';
import { StorageAvatar } from '../../../../shared/widgets/storage_avatar';
import {
  birthLabel,
  coachAvatarCacheKey,
  type CoachBridgeHeaderData,
  coachInitials,
  profileDateLabel,
} from './coach_header';
import { coachPortalTexts } from './coach_portal_texts';

export function CoachHeaderAvatar({
  name,
  avatarUrl,
  size,
}: {
  /**
   * Gives both the initials and the cache key. The portal passes a trimmed title and the profile
   * sheet the raw name, yet both reach the same key because the key is trimmed too.
   */
  name: string;
  /**
   * An empty link is passed on as undefined, so the avatar is given no image address at all.
   */
  avatarUrl: string;
  size: number;
}) {
  // With border-box the border counts within the size: 40 stays 40 wide outside and leaves 36
  // inside the two 2-pixel edges. The hidden overflow cuts the picture to the circle.
  return (
    <span
      data-testid="coach-header-avatar"
      style={{
        display: 'inline-flex',
        width: size,
        height: size,
        borderRadius: '50%',
        border: '2px solid rgba(255, 255, 255, 0.7)',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <StorageAvatar
        radius={size / 2}
        initials={coachInitials(name)}
        imageUrl={avatarUrl || undefined}
        cacheKey={coachAvatarCacheKey(name)}
        backgroundColor="#0E3B43"
        foregroundColor="#FFFFFF"
      />
    </span>
  );
}

/**
 * A blank value shows as dashes, so the row stays and the card has the same rows whatever the
 * coach has filled in.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  // The value column may shrink and break anywhere, which keeps a long email from widening the
  // sheet.
  return (
    <div style={{ display: 'flex', gap: 12, padding: '8px 0', fontSize: 14 }}>
      <span style={{ flex: 'none', width: 110, color: drimVar.textMuted, fontWeight: 700 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value.trim() === '' ? '--' : value}
      </span>
    </div>
  );
}

/** Who the coach is, as far as the coach shares it in the profile. */
export function CoachProfileSheet({
  header,
  pt,
  now = new Date(),
}: {
  header: CoachBridgeHeaderData;
  pt: boolean;
  /**
   * Used only for the age in the birth date row; passing it fixes the day the age is worked out
   * for.
   */
  now?: Date;
}) {
  const t = textsIn(coachPortalTexts, pt);
  // Missing dates are turned into an empty text before they reach a row, so InfoRow writes the
  // dashes for them as for other fields.
  return (
    <div
      data-testid="coach-profile-sheet"
      style={{
        padding: '24px 20px calc(20px + env(safe-area-inset-bottom))',
        overflowY: 'auto',
        color: drimVar.text,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <CoachHeaderAvatar name={header.name} avatarUrl={header.avatarUrl} size={54} />
        <div style={{ minWidth: 0 }}>
          <h2
            style={{
              margin: 0,
              fontSize: 20,
              fontWeight: 900,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {header.name}
          </h2>
          <span style={{ fontSize: 13, color: drimVar.textMuted }}>{t.coachProfile}</span>
        </div>
      </div>
      <div
        style={{
          marginTop: 16,
          padding: '6px 14px',
          borderRadius: 16,
          border: `1px solid ${drimVar.border}`,
          background: drimVar.card,
        }}
      >
        <InfoRow label={t.email} value={header.email} />
        <InfoRow label={t.birthDate} value={header.birthDate ? birthLabel(header.birthDate, pt, now) : ''} />
        <InfoRow label={t.sex} value={header.sex} />
        <InfoRow label={t.license} value={header.licenseNumber} />
        <InfoRow
          label={t.activeSince}
          value={header.createdAt ? profileDateLabel(header.createdAt, pt) : ''}
        />
        <InfoRow label={t.bio} value={header.bio} />
      </div>
      <p style={{ margin: '14px 2px 0', fontSize: 12, color: drimVar.textMuted }}>{t.profileNote}</p>
    </div>
  );
}
