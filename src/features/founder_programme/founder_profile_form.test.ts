/*
 * Checks the conversions between a stored founder profile and the sheet's text fields, and the
 * errors shown before saving. Splitting and joining are tested apart and then together as a round
 * trip, which is deliberately not lossless for locations. The error cases start from one valid
 * profile and change a single field.
 */
import { describe, expect, it } from 'vitest';
import {
  draftOf,
  joinLocation,
  profileFieldErrors,
  profileOf,
  splitLocation,
  splitSpecialties,
} from './founder_profile_form';
import { FounderProfile } from './founder_programme_models';

describe('the profile sheet location and specialties', () => {
  // Empty parts are removed before the parts are counted. ", , Lisboa, " therefore has one part,
  // which becomes the locality, and the country stays empty.
  it.each([
    { location: 'Town, Region, Country', locality: 'Town', country: 'Country' },
    { location: 'Porto', locality: 'Porto', country: '' },
    { location: ' Porto ,  Portugal ', locality: 'Porto', country: 'Portugal' },
    { location: ', , Lisboa, ', locality: 'Lisboa', country: '' },
    { location: '', locality: '', country: '' },
  ])(
    '"$location" opens as locality "$locality" and country "$country"',
    ({ location, locality, country }) => {
      expect(splitLocation(location)).toEqual({ locality, country });
    },
  );

  it.each([
    { locality: 'Town', country: 'Country', location: 'Town, Country' },
    { locality: 'Town', country: '', location: 'Town' },
    { locality: '', country: 'Portugal', location: 'Portugal' },
    { locality: '', country: '', location: '' },
  ])('locality "$locality" and country "$country" save as "$location"', ({ locality, country, location }) => {
    expect(joinLocation(locality, country)).toBe(location);
  });

  it.each([
    { text: 'a, , b,', list: ['a', 'b'] },
    { text: ' Força ,Mobilidade', list: ['Força', 'Mobilidade'] },
    { text: ' , ', list: [] },
  ])('specialties "$text" save as $list', ({ text, list }) => {
    expect(splitSpecialties(text)).toEqual(list);
  });

  // Opening and saving without any edit already changes the location: "Region" has no field in the
  // draft and cannot come back.
  it('opens a saved profile in the fields and gives it back with the middle of the location dropped', () => {
    const profile: FounderProfile = {
      public_name: 'Rita',
      location: 'Town, Region, Country',
      license_number: '',
      specialties: ['Força', 'Mobilidade'],
      bio: 'Bio',
      professional_url: 'https://rita.pt',
      testimonial: '',
      publication_consent: true,
    };
    const draft = draftOf(profile);
    expect(draft).toMatchObject({ locality: 'Town', country: 'Country', specialties: 'Força, Mobilidade' });
    expect(profileOf(draft)).toEqual({ ...profile, location: 'Town, Country' });
  });

  // Splitting an empty string gives one empty part; unless it is filtered out, an empty profile
  // would return with one blank specialty.
  it('gives an empty profile for empty fields', () => {
    expect(profileOf(draftOf(FounderProfile.empty()))).toEqual(FounderProfile.empty());
  });
});

describe('profileFieldErrors', () => {
  // The line break in the bio and the query in the address are there on purpose: both must pass.
  const valid = FounderProfile.fromJson({
    public_name: 'Rita',
    location: 'Porto, Portugal',
    bio: 'Linha um\nLinha dois',
    professional_url: 'https://rita.example.org/p?x=1',
    specialties: ['Força'],
  });

  // The lengths are one above their limits: 601 for 600, 81 for 80, 41 for 40 and eleven entries
  // for ten. The line break is refused in the licence because that field is a single line, unlike
  // the bio.
  it.each([
    { name: 'a javascript address', change: { professional_url: 'javascript:alert(1)' }, field: 'url' },
    { name: 'a plain http address', change: { professional_url: 'http://example.org' }, field: 'url' },
    {
      name: 'a user and password',
      change: { professional_url: 'https://user:pw@example.org' },
      field: 'url',
    },
    { name: 'a 601-character bio', change: { bio: 'a'.repeat(601) }, field: 'bio' },
    { name: 'an 81-character name', change: { public_name: 'a'.repeat(81) }, field: 'name' },
    { name: 'a bell in the name', change: { public_name: 'Rita\u0007' }, field: 'name' },
    { name: 'a line break in the licence', change: { license_number: 'A\nB' }, field: 'licenseNumber' },
    { name: 'eleven specialties', change: { specialties: Array(11).fill('x') }, field: 'specialties' },
    { name: 'a 41-character specialty', change: { specialties: ['a'.repeat(41)] }, field: 'specialties' },
    { name: 'a 601-character testimonial', change: { testimonial: 'a'.repeat(601) }, field: 'testimonial' },
  ])('names the field for $name', ({ change, field }) => {
    const errors = profileFieldErrors({ ...valid, ...change });
    // Comparing all keys also proves that no other field is blamed.
    expect(Object.keys(errors)).toEqual([field]);
  });

  // The emoji bio is 1200 UTF-16 units plus four blanks, yet passes as exactly 600 characters
  // after trimming.
  it('accepts a valid profile, an empty one, the limits themselves and blanks that trimming removes', () => {
    expect(profileFieldErrors(valid)).toEqual({});
    expect(profileFieldErrors(FounderProfile.empty())).toEqual({});
    // Emoji count once, as the database counts characters.
    expect(
      profileFieldErrors({ ...valid, bio: `  ${'💪'.repeat(600)}  `, public_name: 'a'.repeat(80) }),
    ).toEqual({});
  });

  it('says what is wrong in the words the sheet shows', () => {
    expect(profileFieldErrors({ ...valid, bio: 'a'.repeat(601) }).bio).toBe('Máximo de 600 caracteres.');
    expect(profileFieldErrors({ ...valid, professional_url: 'http://x.pt' }).url).toBe(
      'Indica um endereço https:// completo, sem utilizador nem palavra-passe.',
    );
    // This message is made by rewriting the general length message with a pattern, so changing
    // that wording alone would lose the ending "por especialização".
    expect(profileFieldErrors({ ...valid, specialties: ['a'.repeat(41)] }).specialties).toBe(
      'Máximo de 40 caracteres por especialização.',
    );
  });
});
