/*
 * Checks the deletion confirmation's wording with and without an end date.
 */
import { describe, expect, it } from 'vitest';
import { deletionRequestedMessage } from './deletion_message';

describe('deletion request message', () => {
  it('names the end in local time, or the seven days without one', () => {
    // Months count from zero, so 8 is September and the text must read 01/09/2026, 09:05.
    const end = new Date(2026, 8, 1, 9, 5);
    expect(deletionRequestedMessage(end)).toBe(
      'Pedido registado. Nenhum dado foi eliminado; podes cancelar até 01/09/2026 às 09:05 no workspace web.',
    );
    expect(deletionRequestedMessage(null)).toContain(
      'podes cancelar durante os próximos 7 dias no workspace web.',
    );
  });
});
