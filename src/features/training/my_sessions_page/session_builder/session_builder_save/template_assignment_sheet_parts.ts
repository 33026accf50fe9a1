/*
 * Reads a client's trimmed id, empty when none is stored, and holds the card style for the
 * assignment sheet.
 */
import type { Student } from '../../../../students/student';
import { drimVar } from '../../../../../shared/theme/drim_vars';

export const idOf = (s: Student) => (s.supabaseId ?? '').trim();

export const cardStyle = {
  border: `1px solid ${drimVar.border}`,
  borderRadius: 18,
  padding: 14,
  marginTop: 14,
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
} as const;
