/*
 * Turns the change between two readings into a badge with a text, a tone and two colours. A caller
 * gets the relative change from changePercent and passes it, with the already formatted previous
 * value, to deltaBadge. That picks the wording, formats the size through
 * formatTrackingDeltaPercent and takes its colours from the light or the dark table. Nothing here
 * keeps state.
 */
import { formatOneDecimal, roundHalfAwayFromZero } from '../../../core/numbers/rounding';

/** A change's size: whole when within 0.05 of a whole number, else one decimal (2.96 "3", 2.94 "2.9"). */
export function formatTrackingDeltaPercent(x: number): string {
  // The sign is dropped here; deltaBadge carries it in the word Up or Down.
  const a = Math.abs(x);
  const r = roundHalfAwayFromZero(a);
  return Math.abs(a - r) < 0.05 ? String(r) : formatOneDecimal(a);
}

/** Relative change in percent; none without both values or against a previous 0. */
export function changePercent(last: number | null, previous: number | null): number | null {
  // Dividing by a previous 0 would give Infinity or NaN, so it ends as no comparison. From 80 to
  // 84 the result is 5.
  if (last === null || previous === null || previous === 0) return null;
  return ((last - previous) / previous) * 100;
}

export interface DeltaBadgeInput {
  readonly changePct: number | null;
  readonly previousText: string | null;
  readonly lowerIsBetter: boolean;
  readonly onDark: boolean;
  readonly colorize: boolean;
  readonly absoluteDelta?: number | null;
  readonly usePercentagePoints?: boolean;
}

export type DeltaTone = 'none' | 'improved' | 'worse' | 'neutralDark' | 'neutral';

export interface DeltaBadge {
  readonly text: string;
  readonly tone: DeltaTone;
  readonly background: string;
  readonly color: string;
}

/**
 * Must stay above onDarkTones, which reads the neutralDark pair while the module loads.
 */
const tones: Readonly<Record<DeltaTone, readonly [background: string, color: string]>> = {
  none: ['#F1F3F5', '#475467'],
  improved: ['#DFF3E4', '#216E39'],
  worse: ['#FDE2E4', '#B42318'],
  neutralDark: ['#FFFFFF22', '#FFFFFF'],
  neutral: ['#F1F3F5', '#475467'],
};

/** The coloured tones on the dark card: a pale capsule glares there, a translucent one with light text does not. */
const onDarkTones: Readonly<Partial<Record<DeltaTone, readonly [background: string, color: string]>>> = {
  none: tones.neutralDark,
  improved: ['rgba(46, 160, 95, 0.26)', '#8FE3AE'],
  worse: ['rgba(244, 67, 54, 0.26)', '#FFADA6'],
};

/**
 * Tones without a dark entry, neutral and neutralDark, fall back to the ordinary table.
 */
export function badgeOnDark(text: string, tone: DeltaTone): DeltaBadge {
  const [background, color] = onDarkTones[tone] ?? tones[tone];
  return { text, tone, background, color };
}

export function badge(text: string, tone: DeltaTone): DeltaBadge {
  const [background, color] = tones[tone];
  return { text, tone, background, color };
}

/** The change badge's text and colours; a zero change never counts as improved. */
export function deltaBadge(input: DeltaBadgeInput, isPt: boolean): DeltaBadge {
  const { changePct, previousText } = input;
  const toned = input.onDark ? badgeOnDark : badge;
  if (changePct === null) return toned(isPt ? 'Sem comparação' : 'No comparison', 'none');
  const direction = changePct >= 0 ? (isPt ? 'Subiu' : 'Up') : isPt ? 'Desceu' : 'Down';
  const absolute = input.absoluteDelta ?? null;
  // Points need both the flag and an absolute change; otherwise the relative percent is shown.
  // From 20 to 18 with an absoluteDelta of -2 this reads "2 p.p.", without it "10%".
  const amount =
    input.usePercentagePoints && absolute !== null
      ? `${formatTrackingDeltaPercent(Math.abs(absolute))} p.p.`
      : `${formatTrackingDeltaPercent(changePct)}%`;
  const text =
    previousText !== null && Math.abs(changePct) < 0.05
      ? `${isPt ? 'Igual a ' : 'Same as '}${previousText}`
      : `${direction} ${amount} · vs ${previousText ?? ''}`;
  const improved = input.lowerIsBetter ? changePct < 0 : changePct > 0;
  if (input.colorize) return toned(text, improved ? 'improved' : 'worse');
  return badge(text, input.onDark ? 'neutralDark' : 'neutral');
}
