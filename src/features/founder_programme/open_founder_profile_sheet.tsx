import type { FounderProfile } from './founder_programme_models';

/**
 * Where the programme page hands the coach's public profile for editing; resolves true when a change was
 * saved, so that the page reloads. The wall's profile sheet plugs in here; until then nothing opens.
 */
export async function openFounderProfileSheet(_profile: FounderProfile): Promise<boolean> {
  return false;
}
