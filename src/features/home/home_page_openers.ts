// The pages the home's buttons open. Their openers load once the dashboard has its figures, not with
// the home's first screen (see `loadHomePageOpeners`).
export { pushAgendaPage, warmAgendaPage, warmNewBookingAgenda } from '../agenda/push_agenda_page';
export { pushCoachHubPage } from '../coach_hub/push_coach_hub_page';
export { pushZevraInsightsPage } from '../insights/push_zevra_insights_page';
export { pushClientPage } from '../students/push_client_page';
export { ReportProblemSheet } from '../support/report_problem_sheet';
export { pushBillingPage } from './push_billing_page';
