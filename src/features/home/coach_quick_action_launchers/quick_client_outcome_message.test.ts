/*
 * Checks the text a coach sees after a quick creation. Each case changes a few flags of one base
 * outcome, passes it to the message function with a language and compares the whole sentence.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '../../students/student';
import { quickClientOutcomeMessage } from './quick_client_outcome_message';

/**
 * The changes are spread last, so a case lists just the flags that differ from an outcome without
 * failures or a sent invite.
 */
const outcome = (changes: {
  photoFailed?: boolean;
  planFailed?: boolean;
  inviteSent?: boolean;
  inviteFailed?: boolean;
}) => ({
  student: Student.fromApi({ id: 'a', id_pessoa: 1 }),
  photoFailed: false,
  planFailed: false,
  inviteSent: false,
  inviteFailed: false,
  ...changes,
});

describe('quickClientOutcomeMessage', () => {
  // The first two cases pin the same success text for both languages; the last one pins that a
  // failed invite is named ahead of a failed plan.
  it.each([
    {
      name: 'all steps done, English',
      changes: { inviteSent: true },
      pt: false,
      text: 'Cliente criado com sucesso.',
    },
    { name: 'no invite to send, Portuguese', changes: {}, pt: true, text: 'Cliente criado com sucesso.' },
    {
      name: 'the photo failed',
      changes: { photoFailed: true, inviteSent: true },
      pt: false,
      text: 'Client created, but the photo could not be completed. You can try again from the client profile.',
    },
    {
      name: 'the plan failed',
      changes: { planFailed: true },
      pt: true,
      text: 'Cliente criado, mas não foi possível concluir o plano. Podes voltar a tentar na ficha do cliente.',
    },
    {
      name: 'the invite failed, with the plan',
      changes: { planFailed: true, inviteFailed: true },
      pt: false,
      text: 'Client created, but the invite could not be sent. You can resend it from the client profile.',
    },
  ])('$name', ({ changes, pt, text }) => {
    expect(quickClientOutcomeMessage(outcome(changes), pt)).toBe(text);
  });
});
