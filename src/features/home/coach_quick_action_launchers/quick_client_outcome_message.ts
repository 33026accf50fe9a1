import {
  type AddClientOutcome,
  addClientOutcomeMessage,
} from '../../students/my_clients_page/add_client_flow';

/** The quick path's own text for a full success, Portuguese in both languages. */
export const quickClientCreatedText = 'Cliente criado com sucesso.';

/** A follow-up step that failed is named, as the client list does; a full success has the quick path's own text. */
export function quickClientOutcomeMessage(outcome: AddClientOutcome, pt: boolean): string {
  const complete = !outcome.photoFailed && !outcome.planFailed && !outcome.inviteFailed;
  return complete ? quickClientCreatedText : addClientOutcomeMessage(outcome, pt);
}
