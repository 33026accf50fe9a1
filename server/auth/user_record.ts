/** A row of auth.users as the server reads it (never with its password hash). */
export interface UserRecord {
  id: string;
  aud: string;
  role: string;
  email: string | null;
  /**
   * Null until the address is confirmed; userJson derives confirmed_at and email_verified from it.
   */
  email_confirmed_at: string | null;
  /** An address waiting for its confirmation code. */
  email_change: string | null;
  /**
   * Reaches the client only while email_change is set.
   */
  email_change_sent_at: string | null;
  last_sign_in_at: string | null;
  raw_app_meta_data: Record<string, unknown>;
  /**
   * The user can edit this through PUT /user, so unlike the app metadata it must not decide
   * permissions.
   */
  raw_user_meta_data: Record<string, unknown>;
  /**
   * Timestamps are strings because the row arrives as JSON, which has no date type.
   */
  created_at: string;
  updated_at: string;
}

/** The user object of the auth API. */
export function userJson(user: UserRecord): Record<string, unknown> {
  // An account without an address is reported with '' instead of null, both at the top level and
  // inside the identity, which is built from this same row.
  const email = user.email ?? '';
  return {
    id: user.id,
    aud: user.aud,
    role: user.role,
    email,
    email_confirmed_at: user.email_confirmed_at,
    phone: '',
    ...(user.email_change
      ? { new_email: user.email_change, email_change_sent_at: user.email_change_sent_at }
      : {}),
    confirmed_at: user.email_confirmed_at,
    last_sign_in_at: user.last_sign_in_at,
    app_metadata: user.raw_app_meta_data,
    user_metadata: user.raw_user_meta_data,
    identities: [
      {
        identity_id: user.id,
        id: user.id,
        user_id: user.id,
        identity_data: {
          sub: user.id,
          email,
          email_verified: user.email_confirmed_at !== null,
          phone_verified: false,
        },
        provider: 'email',
        email,
        last_sign_in_at: user.last_sign_in_at,
        created_at: user.created_at,
        updated_at: user.updated_at,
      },
    ],
    created_at: user.created_at,
    updated_at: user.updated_at,
    is_anonymous: false,
  };
}
