import { type RowMap, readText, readTimestamp } from '../../core/supabase/model_readers';

/** An invitation of a client to the athlete app: one row of `athlete_invites`. */
export interface AthleteInvite {
  readonly id: string;
  readonly studentId: string;
  readonly email: string;
  readonly status: string;
  readonly inviteToken: string;
  /** None when the row carries no readable expiry: such an invitation never counts as expired. */
  readonly expiresAt: Date | null;
  readonly createdAt: Date;
  readonly acceptedAt: Date | null;
}

export const AthleteInvite = {
  fromMap(map: RowMap): AthleteInvite {
    return {
      id: readText(map.id),
      studentId: readText(map.student_id),
      email: readText(map.email),
      status: readText(map.status, 'pending'),
      inviteToken: readText(map.invite_token),
      expiresAt: readTimestamp(map.expires_at),
      createdAt: readTimestamp(map.created_at) ?? new Date(),
      acceptedAt: readTimestamp(map.accepted_at),
    };
  },

  normalizedStatus(invite: AthleteInvite): string {
    return invite.status.trim().toLowerCase();
  },

  /** An invitation that expires exactly at `time` has expired. */
  hasExpiredAt(invite: AthleteInvite, time: Date): boolean {
    return invite.expiresAt !== null && invite.expiresAt.getTime() <= time.getTime();
  },

  isPendingAt(invite: AthleteInvite, time: Date): boolean {
    return AthleteInvite.normalizedStatus(invite) === 'pending' && !AthleteInvite.hasExpiredAt(invite, time);
  },

  isPending(invite: AthleteInvite): boolean {
    return AthleteInvite.isPendingAt(invite, new Date());
  },

  isAccepted(invite: AthleteInvite): boolean {
    return AthleteInvite.normalizedStatus(invite) === 'accepted';
  },
};
