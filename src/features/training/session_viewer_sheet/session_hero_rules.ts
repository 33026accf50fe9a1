/** The calendar chip: the date, then " · " and the time unless the date already holds it; empty without a date. */
export function heroCalendarChipText(
  dateText: string | null | undefined,
  timeText: string | null | undefined,
): string {
  const date = dateText ?? '';
  if (date.trim() === '') return '';
  const time = (timeText ?? '').trim();
  return time === '' || date.includes(time) ? date : `${date} · ${time}`;
}

/** "Sem treino" / "No workout" get a warning mark in the status pill. */
export function isNoWorkoutStatus(statusLabel: string | null | undefined): boolean {
  const label = (statusLabel ?? '').trim().toLowerCase();
  return label === 'sem treino' || label === 'no workout';
}

/** Smallest height of the pinned hero; the compact bar takes over at or below the switch height. */
export const HERO_MIN_HEIGHT = 66;
const HERO_COMPACT_AT = 76;

export interface HeroHeaderLayout {
  /** Height the header occupies now. */
  readonly height: number;
  readonly compact: boolean;
  /** Space kept below the card or bar. */
  readonly gapBelow: number;
  /** Height the full card is laid out at (it is clipped, never re-measured, while collapsing). */
  readonly cardHeight: number;
}

/** The pinned hero for a scroll offset: the full card clipped to what is left, or the compact bar. */
export function heroHeaderLayout(scrollOffset: number, expandedHeight: number): HeroHeaderLayout {
  const height = Math.min(expandedHeight, Math.max(HERO_MIN_HEIGHT, expandedHeight - scrollOffset));
  const compact = height <= HERO_COMPACT_AT;
  return { height, compact, gapBelow: compact ? 6 : 8, cardHeight: expandedHeight - 8 };
}

/** A coach note opens up on tap only when three lines may not hold it. */
export function coachNoteIsExpandable(note: string): boolean {
  return note.length > 110 || note.includes('\n');
}

export type HeroMenuValue = 'assign' | 'duplicate' | 'share' | 'cancel';

export interface HeroMenuCallbacks {
  readonly onShare?: () => void;
  readonly onCancel?: () => void;
  readonly onDuplicate?: () => void;
  readonly onAssign?: () => void;
  readonly duplicateLabel?: string;
  readonly assignLabel?: string;
}

export interface HeroMenuEntry {
  readonly value: HeroMenuValue;
  readonly label: string;
  readonly run: () => void;
}

/** The "More options" entries, in order, each only when its callback is given. */
export function heroMenuEntries(isPt: boolean, slots: HeroMenuCallbacks): HeroMenuEntry[] {
  const entries: HeroMenuEntry[] = [];
  const add = (value: HeroMenuValue, label: string, run: (() => void) | undefined) => {
    if (run) entries.push({ value, label, run });
  };
  add('assign', slots.assignLabel || (isPt ? 'Editar e atribuir' : 'Edit and assign'), slots.onAssign);
  add('duplicate', slots.duplicateLabel || (isPt ? 'Duplicar' : 'Duplicate'), slots.onDuplicate);
  add('share', isPt ? 'Partilhar sessão' : 'Share session', slots.onShare);
  add('cancel', isPt ? 'Cancelar sessão' : 'Cancel session', slots.onCancel);
  return entries;
}
