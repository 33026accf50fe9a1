/*
 * Pins down the small texts and badges of a client tile: initials, the new badge, the invite label
 * and the number chip. Date cases pass their own clock, so they hold on any day.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../student';
import {
  isNewClient,
  pendingInviteStatusLabel,
  studentInitials,
  studentNumberChip,
} from './student_tile_facts';

describe('client tile facts', () => {
  // Runs of spaces separate words only once, and the middle word is skipped, so three words still
  // give two letters.
  it.each([
    { name: '  ana   maria  silva ', initials: 'AS' },
    { name: '   ', initials: 'C' },
    { name: 'bruno', initials: 'B' },
  ])('initials of "$name"', ({ name, initials }) => {
    expect(studentInitials(name)).toBe(initials);
  });

  it('shows the new badge up to 30 whole days after the day of creation', () => {
    const created = (iso: string) => Student.fromApi({ created_at: iso });
    const now = new Date(2026, 11, 21, 9);
    // From 21 November to 21 December is 30 calendar days, although the 23:59 creation is under 30
    // full days old; 20 November makes 31 and loses the badge.
    expect(isNewClient(created(new Date(2026, 10, 21, 23, 59).toISOString()), now)).toBe(true);
    expect(isNewClient(created(new Date(2026, 10, 20, 12).toISOString()), now)).toBe(false);
    expect(isNewClient(Student.fromApi({}), now)).toBe(false);
  });

  it('labels pending and expired invites and pads the number', () => {
    const now = new Date(2026, 11, 21);
    const pending = Student.fromApi({
      is_active: false,
      invite_status: 'pending',
      invite_expires_at: '2027-01-01T00:00:00Z',
    });
    const lapsed = Student.fromApi({
      is_active: false,
      invite_status: 'pending',
      invite_expires_at: '2026-12-01T00:00:00Z',
    });
    expect(pendingInviteStatusLabel(pending, true, now)).toBe('Pendente');
    expect(pendingInviteStatusLabel(lapsed, false, now)).toBe('Invite expired');
    // An active client gets no label even though its invite status still says pending.
    expect(
      pendingInviteStatusLabel(Student.fromApi({ is_active: true, invite_status: 'pending' }), true, now),
    ).toBeNull();
    // Padding sets a minimum of three digits and never shortens, so 1234 stays whole.
    expect(studentNumberChip(Student.fromApi({ id_pessoa: 7 }))).toBe('#007');
    expect(studentNumberChip(Student.fromApi({ id_pessoa: 1234 }))).toBe('#1234');
  });
});
