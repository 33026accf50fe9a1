import { formatLocalDate } from '../../platform/dates';
import { FounderProfile, type FounderProgrammeData } from './founder_programme_models';

/** The box "app" key under which the day of the coach's last "not now" is kept. */
export const profilePromptKey = (userId: string) => `founder_profile_prompt:${userId.trim()}`;

/** The device's local day in plain digits without padding: 5 March 2026 is "2026-3-5". */
export const profilePromptDay = (now: Date) => formatLocalDate(now).split('-').map(Number).join('-');

/** An active founder whose wall profile still lacks a name, a location or a bio. */
export const profilePromptWanted = (data: FounderProgrammeData) =>
  data.summary.status === 'active' && !FounderProfile.isComplete(data.profile);
