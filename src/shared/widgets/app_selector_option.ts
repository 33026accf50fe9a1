/** One choice of a selector sheet: `value` goes back to the caller, `label` is what the user sees. */
export interface AppSelectorOption {
  readonly value: string;
  readonly label: string;
}
