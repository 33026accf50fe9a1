import type { Bilingual } from '../../shared/localization/bilingual';

/** The leads sheet's texts as [Portuguese, English]. */
export const coachLeadsTexts = {
  title: ['Leads do mural', 'Mural leads'],
  subtitle: [
    'Possíveis clientes que entraram em contacto através do teu perfil público.',
    'Potential clients who contacted you through your public profile.',
  ],
  loadFailed: ['Não foi possível carregar os contactos.', 'Unable to load contacts.'],
  emptyTitle: ['Ainda não existem contactos', 'No contacts yet'],
  emptyBody: [
    'Os pedidos enviados através do mural aparecem aqui.',
    'Requests sent through the mural will appear here.',
  ],
  summaryNew: ['Novos', 'New'],
  summaryContacted: ['Contactados', 'Contacted'],
  summaryConverted: ['Convertidos', 'Converted'],
  all: ['Todos', 'All'],
  noneInFilter: ['Sem leads neste estado.', 'No leads with this status.'],
  sendEmail: ['Enviar email', 'Send email'],
  call: ['Ligar', 'Call'],
  markContacted: ['Marcar contactado', 'Mark contacted'],
  convert: ['Converter', 'Convert'],
  close: ['Fechar', 'Close'],
  updateFailed: ['Não foi possível atualizar o contacto.', 'Unable to update the contact.'],
} as const satisfies Record<string, Bilingual>;
