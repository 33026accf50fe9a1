/** The training plan chosen in the add-client sheet for a new client. */
export interface ClientCreationPlanSelection {
  readonly label: string;
  readonly planMode: string;
  readonly billingMode: string;
  readonly sessionsPerWeek: number;
  readonly sessionDurationMinutes: number;
  readonly sessionPriceCents: number;
  readonly packSessionsCount: number;
}

export const ClientCreationPlanSelection = {
  // Returns a new object and leaves the given one untouched. Both changes are required, so the
  // billing mode and session price are replaced together.
  copyWith(
    selection: ClientCreationPlanSelection,
    changes: { billingMode: string; sessionPriceCents: number },
  ): ClientCreationPlanSelection {
    return { ...selection, billingMode: changes.billingMode, sessionPriceCents: changes.sessionPriceCents };
  },

  // Pack plans ignore the weekly count: a pack of 10 gives "Pack 10" in both languages, while 3
  // sessions a week give "3x semana" or "3x week".
  cadenceLabel(selection: ClientCreationPlanSelection, isPortuguese: boolean): string {
    if (selection.planMode === 'pack') return `Pack ${selection.packSessionsCount}`;
    return `${selection.sessionsPerWeek}x ${isPortuguese ? 'semana' : 'week'}`;
  },
};
