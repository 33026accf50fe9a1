import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import { BackendQueryError } from '../../core/supabase/backend_query_error';
import { currentSession, currentUser, followedClient } from '../auth/auth_session';
import { FounderProfile, FounderProgrammeData, knownCoachProfile } from './founder_programme_models';

/** A programme write was attempted without a ready backend client and a session. */
export class FounderSessionUnavailableError extends Error {
  override readonly name = 'FounderSessionUnavailableError';
  constructor() {
    super('Sessão indisponível.');
  }
}

/** The dashboard call itself failed (network, refusal): the caller keeps what it showed and offers a retry. */
export class FounderProgrammeLoadError extends Error {
  override readonly name = 'FounderProgrammeLoadError';
  constructor(override readonly cause: unknown) {
    super(`Founder programme load failed: ${errorText(cause)}`);
  }
}

function signedInClient() {
  const client = followedClient();
  return client && currentSession() ? client : null;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function knownProfile(): FounderProfile {
  const meta = currentUser()?.user_metadata;
  return knownCoachProfile(isMap(meta) ? meta : {});
}

/** The founders' programme on the backend. Stateless: nothing is cached, every load asks again. */
export const FounderProgrammeRepository = {
  /**
   * The programme data. Without a session, or for a reply that breaks the agreed shape, the data of a coach
   * who has not applied; a failed call throws `FounderProgrammeLoadError`, so a founder is never shown the
   * application after a network error.
   */
  async load(): Promise<FounderProgrammeData> {
    const known = knownProfile();
    const client = signedInClient();
    if (!client) return FounderProgrammeData.fallback(known);
    let reply: unknown;
    try {
      const { data, error } = await client.rpc('get_coach_programme_dashboard');
      if (error) throw new BackendQueryError(error);
      reply = data;
    } catch (error) {
      debugLog(`Founder programme load failed: ${errorText(error)}`);
      throw new FounderProgrammeLoadError(error);
    }
    if (!isMap(reply)) return FounderProgrammeData.fallback(known);
    try {
      return FounderProgrammeData.fromJson({ ...reply }, known);
    } catch (error) {
      debugLog(`Founder programme contract not available: ${errorText(error)}`);
      return FounderProgrammeData.fallback(known);
    }
  },

  async apply(): Promise<void> {
    const client = signedInClient();
    if (!client) throw new FounderSessionUnavailableError();
    const { error } = await client.rpc('apply_to_founder_programme');
    if (error) throw new BackendQueryError(error);
  },

  async savePublicProfile(profile: FounderProfile): Promise<void> {
    const client = signedInClient();
    if (!client) throw new FounderSessionUnavailableError();
    const { error } = await client.rpc('update_founder_public_profile', {
      p_profile: FounderProfile.toJson(profile),
    });
    if (error) throw new BackendQueryError(error);
  },
} as const;

export type FounderProgrammeRepository = typeof FounderProgrammeRepository;
