import type { Bilingual } from '../../../shared/localization/bilingual';

/** Texts of the coach task cards, the answer dialog and the points sheet, which follow the app's language. */
export const founderTexts = {
  taskAvailable: ['TAREFA DISPONÍVEL', 'TASK AVAILABLE'],
  until: ['Até', 'Until'],
  availableNow: ['Disponível agora', 'Available now'],
  answer: ['Responder', 'Answer'],
  programme: ['PROGRAMA DE FUNDADORES', 'FOUNDERS PROGRAMME'],
  later: ['Mais tarde', 'Later'],
  availableUntil: ['Disponível até', 'Available until'],
  contributionPoints: ['Pontos de Contributo', 'Contribution Points'],
  submitAnswer: ['Enviar resposta', 'Submit answer'],
  answerSent: ['Resposta enviada. Obrigado pelo contributo!', 'Answer submitted. Thanks for contributing!'],
  answerFailed: ['Não foi possível enviar a resposta.', 'Could not submit the answer.'],
  pointsTitle: ['Pontuação e ranking', 'Points and ranking'],
  pointsSubtitle: ['O teu resultado e as regras em vigor.', 'Your result and the rules currently in effect.'],
  windowJoin: [' a ', ' to '],
  pointsThisPeriod: ['pontos neste período', 'points this period'],
  currentPosition: ['posição atual', 'current position'],
  rankingNote: [
    'O ranking considera apenas pontos validados entre estas datas. Em caso de empate, os Fundadores partilham a mesma posição.',
    'The ranking only counts points approved between these dates. Tied Founders share the same position.',
  ],
  myPoints: ['Os meus pontos', 'My points'],
  noPointsStart: ['0 pontos obtidos entre ', '0 points earned between '],
  noPointsJoin: [' e ', ' and '],
  howToEarn: ['Como ganhar pontos', 'How to earn points'],
  rulesUnavailable: [
    'As regras de pontuação estão temporariamente indisponíveis.',
    'The point rules are temporarily unavailable.',
  ],
  rulesRefresh: [
    'Atualiza a página para voltar a carregar as regras oficiais.',
    'Refresh the page to load the official rules again.',
  ],
  lifetimeTotal: ['Total histórico', 'Lifetime total'],
} as const satisfies Record<string, Bilingual>;
