// Hub rows written by the backend or older app versions carry Portuguese phrases; both the coach's
// thread and the athlete's portal word them in the app's language the same way.

const phraseRewrites: readonly (readonly [string, string, string])[] = [
  ['efetuada - ', 'confirmada: ', 'confirmed: '],
  ['alterada - ', 'atualizada: ', 'updated: '],
  ['Invoice atualizado - ', 'Fatura atualizada: ', 'Invoice updated: '],
  ['Invoice enviado para aprovacao - ', 'Fatura enviada para aprovacao: ', 'Invoice sent for approval: '],
  ['Marcacao confirmada: sessao PT ', 'Sessão confirmada · ', 'Session confirmed · '],
  ['Marcação confirmada: sessão PT ', 'Sessão confirmada · ', 'Session confirmed · '],
  ['Marcacao cancelada: sessao PT ', 'Sessão cancelada · ', 'Session cancelled · '],
  ['Marcação cancelada: sessão PT ', 'Sessão cancelada · ', 'Session cancelled · '],
];

/**
 * A booking's summary reads "<type> · DD/MM/YYYY às HH:MM", then " · Nota: " and the athlete's own note.
 * Only the first of each is the summary's: the note is the athlete's words and stays as written.
 */
function englishAppointmentSummary(text: string): string {
  return text.replace(' às ', ' at ').replace(' · Nota: ', ' · Note: ');
}

/**
 * The body as a hub entry shows it: white space folded, the known phrases in the app's language and
 * no final full stop. `appointment` marks a booking's row, whose summary is worded too.
 */
export function hubBodyWording(body: string, pt: boolean, appointment: boolean): string {
  let text = body.trim().replace(/\s+/g, ' ');
  for (const [sought, ptText, enText] of phraseRewrites) text = text.split(sought).join(pt ? ptText : enText);
  if (appointment && !pt) text = englishAppointmentSummary(text);
  return text.endsWith('.') ? text.slice(0, -1) : text;
}
