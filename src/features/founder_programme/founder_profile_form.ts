import type { FounderProfile } from './founder_programme_models';

export interface LocationParts {
  readonly locality: string;
  readonly country: string;
}

/**
 * "Town, Region, Country" as its locality and country: the first and the last non-empty part; middle
 * parts are dropped, and a single part is a locality without a country.
 */
export function splitLocation(location: string): LocationParts {
  const parts = location
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return { locality: parts[0] ?? '', country: parts.length >= 2 ? parts[parts.length - 1] : '' };
}

/** The locality, ", " and the country, an empty one left out with its separator. */
export function joinLocation(locality: string, country: string): string {
  return [locality, country].filter((part) => part !== '').join(', ');
}

export function splitSpecialties(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export const joinSpecialties = (specialties: readonly string[]) => specialties.join(', ');

/** The sheet's text fields, as the coach typed them. */
export interface FounderProfileDraft {
  readonly name: string;
  readonly locality: string;
  readonly country: string;
  readonly licenseNumber: string;
  readonly specialties: string;
  readonly bio: string;
  readonly url: string;
  readonly testimonial: string;
  readonly consent: boolean;
}

export function draftOf(profile: FounderProfile): FounderProfileDraft {
  const { locality, country } = splitLocation(profile.location);
  return {
    name: profile.public_name,
    locality,
    country,
    licenseNumber: profile.license_number,
    specialties: joinSpecialties(profile.specialties),
    bio: profile.bio,
    url: profile.professional_url,
    testimonial: profile.testimonial,
    consent: profile.publication_consent,
  };
}

export function profileOf(draft: FounderProfileDraft): FounderProfile {
  return {
    public_name: draft.name,
    location: joinLocation(draft.locality, draft.country),
    license_number: draft.licenseNumber,
    specialties: splitSpecialties(draft.specialties),
    bio: draft.bio,
    professional_url: draft.url,
    testimonial: draft.testimonial,
    publication_consent: draft.consent,
  };
}

// The same limits as the server's; the wall publishes what is stored.
export const PROFILE_LIMITS = {
  public_name: 80,
  location: 120,
  license_number: 40,
  bio: 600,
  professional_url: 200,
  testimonial: 600,
  specialties: 10,
  specialty: 40,
} as const;

export type ProfileField =
  'name' | 'location' | 'licenseNumber' | 'specialties' | 'bio' | 'url' | 'testimonial';
export type ProfileFieldErrors = Partial<Record<ProfileField, string>>;

// Line breaks and tabs belong in a bio or a testimonial; no other control character belongs anywhere.
const LINE_CONTROLS = new Set([0x09, 0x0a, 0x0d]);
function hasControl(text: string, multiline: boolean): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if ((code < 0x20 && !(multiline && LINE_CONTROLS.has(code))) || (code >= 0x7f && code <= 0x9f))
      return true;
  }
  return false;
}
const WEBSITE = /^https:\/\/([^\s/?#@:[\]\\]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?([/?#]\S*)?$/;

/** Length as the database counts it: in characters, not UTF-16 units. */
const characters = (text: string) => [...text].length;

const tooLong = (max: number) => `Máximo de ${max} caracteres.`;
const CONTROL = 'Contém caracteres não permitidos.';

function textFault(text: string, max: number, multiline: boolean): string | undefined {
  if (characters(text) > max) return tooLong(max);
  if (hasControl(text, multiline)) return CONTROL;
  return undefined;
}

/** What the server would refuse in this profile, field by field, checked on the trimmed texts it is sent. */
export function profileFieldErrors(profile: FounderProfile): ProfileFieldErrors {
  const errors: Record<string, string | undefined> = {
    name: textFault(profile.public_name.trim(), PROFILE_LIMITS.public_name, false),
    location: textFault(profile.location.trim(), PROFILE_LIMITS.location, false),
    licenseNumber: textFault(profile.license_number.trim(), PROFILE_LIMITS.license_number, false),
    bio: textFault(profile.bio.trim(), PROFILE_LIMITS.bio, true),
    testimonial: textFault(profile.testimonial.trim(), PROFILE_LIMITS.testimonial, true),
  };
  const url = profile.professional_url.trim();
  if (url !== '' && (characters(url) > PROFILE_LIMITS.professional_url || !WEBSITE.test(url))) {
    errors.url =
      characters(url) > PROFILE_LIMITS.professional_url
        ? tooLong(PROFILE_LIMITS.professional_url)
        : 'Indica um endereço https:// completo, sem utilizador nem palavra-passe.';
  }
  const specialties = profile.specialties;
  if (specialties.length > PROFILE_LIMITS.specialties) {
    errors.specialties = `Máximo de ${PROFILE_LIMITS.specialties} especializações.`;
  } else {
    errors.specialties = specialties
      .map((entry) => textFault(entry.trim(), PROFILE_LIMITS.specialty, false))
      .find((fault) => fault !== undefined)
      ?.replace(/^Máximo de (\d+) caracteres\.$/, 'Máximo de $1 caracteres por especialização.');
  }
  return Object.fromEntries(
    Object.entries(errors).filter((entry): entry is [string, string] => entry[1] !== undefined),
  ) as ProfileFieldErrors;
}
