/** What an invite shows before it is accepted. */
export interface ClientInvitePreview {
  readonly inviteId: string;
  readonly studentId: string;
  readonly clientName: string;
  readonly email: string;
  readonly status: string;
  readonly expiresAt: Date | null;
  readonly coachName: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function time(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

export const ClientInvitePreview = {
  fromMap(map: Readonly<Record<string, unknown>>): ClientInvitePreview {
    return Object.freeze({
      inviteId: text(map.invite_id),
      studentId: text(map.student_id),
      clientName: text(map.client_name),
      email: text(map.email),
      status: text(map.status),
      expiresAt: time(map.expires_at),
      coachName: text(map.coach_name),
    });
  },
} as const;
