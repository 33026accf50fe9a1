import type { DrimColor } from '../../../shared/theme/drim_color';
import { defaultClientColorHex, resolveClientColor } from '../client_color_utils';
import type { Student } from '../student';

/**
 * The one seed of a stored client's palette colour: its row id, or its name when it has none. It is
 * what the client picker passes, so a client without a stored colour looks the same in the list, the
 * picker and the client sheet, and saving the sheet stores that very colour.
 */
export function studentColorSeed(student: Pick<Student, 'supabaseId' | 'nome'>): string {
  return student.supabaseId ?? student.nome;
}

export function studentColor(student: Pick<Student, 'supabaseId' | 'nome' | 'clientColorHex'>): DrimColor {
  return resolveClientColor(student.clientColorHex, studentColorSeed(student));
}

/** The colour text the sheet starts with for a stored client: its own, else its palette colour. */
export function studentColorHex(student: Pick<Student, 'supabaseId' | 'nome' | 'clientColorHex'>): string {
  const stored = student.clientColorHex.trim();
  return stored === '' ? defaultClientColorHex(studentColorSeed(student)) : stored;
}
