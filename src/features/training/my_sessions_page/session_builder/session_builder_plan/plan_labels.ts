/*
 * Builds the plan card's title and a one-line summary of a protocol. Both trim their optional
 * texts, drop the blank ones and join the rest, so a missing part leaves no stray separator. They
 * keep no state, and the language arrives as a flag with each call.
 */
import type { TrainingProtocolContext } from '../../../protocol_context';
import { wholeNumberOf } from '../builder_labels';
import { formatDayMonthYear } from '../../../../../platform/dates';
import { foldPortugueseAccents } from '../../../../../shared/localization/fold_accents';
import { monthNameOf } from '../../../../../shared/localization/month_names';

const two = (n: number) => String(n).padStart(2, '0');

/** "04.Marco.2026" in Portuguese (the plan card writes the month without its accent), else 04/03/2026. */
export function planLongDate(date: Date, pt: boolean): string {
  if (pt)
    return `${two(date.getDate())}.${foldPortugueseAccents(monthNameOf(date, true))}.${date.getFullYear()}`;
  return formatDayMonthYear(date);
}

export interface PlanTitleInput {
  /**
   * When true, the title is the template name alone, and number, client and date are not read.
   */
  readonly template: boolean;
  readonly templateName: string;
  readonly sessionNumberText: string;
  readonly fallbackNumber: number;
  readonly clientName: string;
  readonly date: Date;
}

export function planCardTitle(input: PlanTitleInput, pt: boolean): string {
  if (input.template) {
    const name = input.templateName.trim();
    return name !== '' ? name : pt ? 'Template sem nome' : 'Unnamed template';
  }
  // The fallback is used only when the text yields no number: "x" with fallback 3 gives #3. A
  // parsed 0 would stay, since `??` replaces only null and undefined.
  const number = wholeNumberOf(input.sessionNumberText) ?? input.fallbackNumber;
  // A blank client drops out whole, giving "#3 - 04/03/2026" rather than two separators in a row.
  return [`#${number}`, input.clientName.trim(), planLongDate(input.date, pt)]
    .filter((p) => p !== '')
    .join(' - ');
}

/** The protocol's label, sets, reps and rest, as far as given; the %1RM is left out. */
export function protocolContextLine(context: TrainingProtocolContext | null, pt: boolean): string {
  if (!context) return '';
  const parts: string[] = [];
  const label = context.label.trim();
  if (label !== '') parts.push(label);
  if (context.setsText.trim() !== '') parts.push(`${pt ? 'Séries' : 'Sets'}: ${context.setsText.trim()}`);
  if (context.repsText.trim() !== '') parts.push(`Reps: ${context.repsText.trim()}`);
  if (context.restText.trim() !== '') parts.push(`${pt ? 'Descanso' : 'Rest'}: ${context.restText.trim()}`);
  return parts.join(' • ');
}
