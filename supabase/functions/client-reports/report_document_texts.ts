import type {
  ChangeFact,
  PaymentFact,
  PlanFact,
  ReportFacts,
  ReportLanguage,
  SessionFact,
  SessionStatus,
} from './report_facts.ts';

interface Words {
  title: string;
  period: string;
  generatedOn: string;
  client: string;
  coach: string;
  sessions: string;
  assessments: string;
  payments: string;
  summary: string;
  coachNote: string;
  completedOfPlanned: (done: number, planned: number) => string;
  completedOfScheduled: (done: number, scheduled: number) => string;
  noSessions: string;
  missingWorkout: (count: number) => string;
  sinceBeginning: (count: number) => string;
  plan: string;
  noPlan: string;
  planText: (plan: PlanFact) => string;
  status: Record<SessionStatus, string>;
  session: string;
  assessmentsInPeriod: (count: number) => string;
  noAssessment: string;
  latest: string;
  previous: string;
  noPrevious: string;
  mainChanges: string;
  paymentStatus: Record<string, string>;
  paymentState: string;
  amount: string;
  cycle: string;
  cycles: Record<string, string>;
  nextDue: string;
  lastPaid: string;
  noPayments: string;
}

const plural = (count: number, one: string, many: string) => (count === 1 ? one : many);

const pt: Words = {
  title: 'Relatório',
  period: 'Período',
  generatedOn: 'Gerado em',
  client: 'Cliente',
  coach: 'Treinador',
  sessions: 'Sessões',
  assessments: 'Avaliações',
  payments: 'Pagamentos',
  summary: 'Resumo',
  coachNote: 'Nota do treinador',
  completedOfPlanned: (done, planned) => `Sessões concluídas: ${done} de ${planned} planeadas`,
  completedOfScheduled: (done, scheduled) => `Sessões concluídas: ${done} de ${scheduled} agendadas`,
  noSessions: 'Sem sessões neste período.',
  missingWorkout: (n) =>
    `${n} ${plural(n, 'sessão ainda sem treino definido', 'sessões ainda sem treino definido')}`,
  sinceBeginning: (n) => `Desde o início: ${n} ${plural(n, 'concluída', 'concluídas')}`,
  plan: 'Plano',
  noPlan: 'Não definido',
  planText: (plan) =>
    [
      plan.mode === 'pack' ? `pack de ${plan.packSessions} sessões` : `${plan.sessionsPerWeek}x semana`,
      `${plan.minutes} min`,
      plan.priceCents < 1 ? 'sem preço' : `${(plan.priceCents / 100).toFixed(2)} EUR`,
      { monthly: 'mensal', weekly: 'semanal', per_session: 'por sessão' }[plan.billing],
    ].join(' - '),
  status: {
    completed: 'Concluída',
    completed_with_training: 'Concluída com treino',
    ready: 'Treino pronto',
    pending: 'Sem treino definido',
    prescribed: 'Treino prescrito',
    scheduled: 'Agendada',
  },
  session: 'Sessão',
  assessmentsInPeriod: (n) => `Avaliações no período: ${n}`,
  noAssessment: 'Nenhuma avaliação neste período.',
  latest: 'Última avaliação',
  previous: 'Avaliação anterior',
  noPrevious: 'Sem anterior',
  mainChanges: 'Principais alterações',
  paymentStatus: { paid: 'Pago', pending: 'Pendente', overdue: 'Em atraso', partial: 'Parcial' },
  paymentState: 'Estado',
  amount: 'Valor',
  cycle: 'Ciclo',
  cycles: { monthly: 'Mensal', weekly: 'Semanal', per_session: 'Por sessão' },
  nextDue: 'Próximo vencimento',
  lastPaid: 'Último pagamento',
  noPayments: 'Sem acompanhamento de pagamentos configurado para este cliente.',
};

const en: Words = {
  title: 'Report',
  period: 'Period',
  generatedOn: 'Generated on',
  client: 'Client',
  coach: 'Coach',
  sessions: 'Sessions',
  assessments: 'Assessments',
  payments: 'Payments',
  summary: 'Closing summary',
  coachNote: 'Coach note',
  completedOfPlanned: (done, planned) => `Sessions completed: ${done} of ${planned} planned`,
  completedOfScheduled: (done, scheduled) => `Sessions completed: ${done} of ${scheduled} scheduled`,
  noSessions: 'No session activity was found for this period.',
  missingWorkout: (n) => `${n} ${plural(n, 'session still needs', 'sessions still need')} a defined workout`,
  sinceBeginning: (n) => `Since the beginning: ${n} completed`,
  plan: 'Plan',
  noPlan: 'Not defined',
  planText: (plan) =>
    [
      plan.mode === 'pack' ? `${plan.packSessions}-session pack` : `${plan.sessionsPerWeek}x week`,
      `${plan.minutes} min`,
      plan.priceCents < 1 ? 'no price' : `${(plan.priceCents / 100).toFixed(2)} EUR`,
      { monthly: 'monthly', weekly: 'weekly', per_session: 'per session' }[plan.billing],
    ].join(' - '),
  status: {
    completed: 'Completed',
    completed_with_training: 'Completed with training',
    ready: 'Workout ready',
    pending: 'No workout defined yet',
    prescribed: 'Prescribed training',
    scheduled: 'Scheduled',
  },
  session: 'Session',
  assessmentsInPeriod: (n) => `Assessments in period: ${n}`,
  noAssessment: 'No assessment was updated in this period.',
  latest: 'Latest update',
  previous: 'Previous update',
  noPrevious: 'No previous',
  mainChanges: 'Main changes',
  paymentStatus: { paid: 'Paid', pending: 'Pending', overdue: 'Overdue', partial: 'Partial' },
  paymentState: 'Status',
  amount: 'Amount',
  cycle: 'Cycle',
  cycles: { monthly: 'Monthly', weekly: 'Weekly', per_session: 'Per session' },
  nextDue: 'Next due',
  lastPaid: 'Last payment',
  noPayments: 'No payment tracking is configured for this client.',
};

export const reportWords = (language: ReportLanguage): Words => (language === 'en' ? en : pt);

/** dd/mm/yyyy of a yyyy-mm-dd day, as written; "--" for none. */
export function dayText(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '--';
}

/** One decimal, a point in English and a comma in Portuguese. */
function decimal(value: number, language: ReportLanguage): string {
  const text = (Math.round(value * 10) / 10).toFixed(1);
  return language === 'pt' ? text.replace('.', ',') : text;
}

/** "Weight: 80.0 » 78.5 kg (-1.5 kg)". */
export function changeLine(change: ChangeFact, language: ReportLanguage): string {
  const unit = change.unit === '' ? '' : ` ${change.unit}`;
  const diff = Math.round((change.to - change.from) * 10) / 10;
  const sign = diff > 0 ? '+' : '';
  return (
    `${change.label}: ${decimal(change.from, language)} » ${decimal(change.to, language)}${unit} ` +
    `(${sign}${decimal(diff, language)}${unit})`
  );
}

/** "05/03/2026 09:05 • 60 min • PT • Completed". */
export function sessionLine(row: SessionFact, words: Words): string {
  const when = row.time === '' ? dayText(row.day) : `${dayText(row.day)} ${row.time}`;
  const duration = row.minutes >= 1 ? `${row.minutes} min` : words.session;
  const parts = [when, duration, row.kind, words.status[row.status]].filter((part) => part !== '');
  const protocol = row.protocol === '' ? '' : ` (${row.protocol})`;
  return `${parts.join(' • ')}${protocol}`;
}

export function sessionLines(facts: ReportFacts, words: Words): string[] {
  const s = facts.sessions;
  if (s.scheduled === 0 && s.rows.length === 0 && s.completed === 0) {
    return [words.noSessions, words.sinceBeginning(s.allTimeCompleted), planLine(facts.plan, words)];
  }
  const lines = [
    s.planned >= 1
      ? words.completedOfPlanned(s.completed, s.planned)
      : words.completedOfScheduled(s.completed, s.scheduled),
  ];
  if (s.pending > 0) lines.push(words.missingWorkout(s.pending));
  lines.push(words.sinceBeginning(s.allTimeCompleted), planLine(facts.plan, words));
  return lines;
}

export const planLine = (plan: PlanFact | null, words: Words): string =>
  `${words.plan}: ${plan ? words.planText(plan) : words.noPlan}`;

export function assessmentLines(facts: ReportFacts, words: Words): string[] {
  const a = facts.assessments;
  if (a.count === 0 || a.latest === '') return [words.noAssessment];
  return [
    words.assessmentsInPeriod(a.count),
    `${words.latest}: ${dayText(a.latest)}`,
    `${words.previous}: ${a.previous === '' ? words.noPrevious : dayText(a.previous)}`,
  ];
}

export function paymentLines(payment: PaymentFact | null, words: Words): string[] {
  if (!payment) return [words.noPayments];
  const lines = [
    `${words.paymentState}: ${words.paymentStatus[payment.status] ?? payment.status}`,
    `${words.amount}: ${(payment.amountCents / 100).toFixed(2)} ${payment.currency}`,
  ];
  if (payment.cycle !== '') lines.push(`${words.cycle}: ${words.cycles[payment.cycle] ?? payment.cycle}`);
  if (payment.lastPaid !== '') lines.push(`${words.lastPaid}: ${dayText(payment.lastPaid)}`);
  lines.push(`${words.nextDue}: ${dayText(payment.nextDue)}`);
  return lines;
}
