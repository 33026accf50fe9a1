export interface PortalAction {
  readonly action: string;
  /** The text after the first ":", colons kept (a date-time keeps its own); empty without one. */
  readonly argument: string;
}

export function splitPortalAction(text: string): PortalAction {
  const [action, ...rest] = text.trim().split(':');
  return { action, argument: rest.join(':') };
}
