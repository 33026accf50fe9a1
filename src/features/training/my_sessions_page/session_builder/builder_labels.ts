import type { TimeOfDay } from './builder_session_slot';
import type { BuilderSessionType, BuilderTarget } from './builder_target';
import { formatDayMonth } from '../../../../platform/dates';

const two = (n: number) => String(n).padStart(2, '0');

export const formatTimeOfDay = (time: TimeOfDay): string => `${two(time.hour)}:${two(time.minute)}`;

/** A whole number as typed in a number field (an optional sign and digits), else null. */
export function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** A target's row in the lists: "#12 - 04/03 · 18:30", without the number when it is below 1. */
export function sessionTargetLabel(target: BuilderTarget): string {
  const number = target.sessionNumber >= 1 ? `#${target.sessionNumber} - ` : '';
  const date = target.sessionDate;
  return `${number}${formatDayMonth(date)} · ${formatTimeOfDay({ hour: date.getHours(), minute: date.getMinutes() })}`;
}

export interface SessionLabelInput {
  readonly sessionType: BuilderSessionType | null;
  /** The selected target of the current kind, when it is in its list. */
  readonly target: BuilderTarget | null;
  readonly targetSessionNumber: number | null;
  readonly sessionNumberText: string;
  readonly sessionDate: Date;
  /** A stored workout is being edited: its own number and date are shown. */
  readonly editing?: boolean;
}

/** The number and date the hero and the plan card show, so both always name the same session. */
export function builderSessionIdentity(input: Omit<SessionLabelInput, 'sessionType'>): {
  number: number;
  date: Date;
} {
  if (input.editing === true) {
    return {
      number: wholeNumberOf(input.sessionNumberText) ?? input.targetSessionNumber ?? 0,
      date: input.sessionDate,
    };
  }
  const fromTarget = input.target && input.target.sessionNumber > 0 ? input.target.sessionNumber : null;
  return {
    number: fromTarget ?? input.targetSessionNumber ?? wholeNumberOf(input.sessionNumberText) ?? 0,
    date: input.target?.sessionDate ?? input.sessionDate,
  };
}

/** The hero's session text. */
export function builderSessionLabel(input: SessionLabelInput, pt: boolean): string {
  if (input.sessionType === null) return pt ? 'Sem sessão selecionada' : 'No session selected';
  if (input.sessionType === 'template') return pt ? 'Plano individual' : 'Individual plan';
  const { number, date: at } = builderSessionIdentity(input);
  const date = formatDayMonth(at);
  return number >= 1 ? `#${number} - ${date}` : date;
}

export interface HeroTitleInput {
  readonly templateMode: boolean;
  readonly templateId: string | undefined;
  readonly editingSessionId: string | null;
}

export function builderHeroTitle(input: HeroTitleInput, pt: boolean): string {
  if (input.templateMode) {
    if ((input.templateId ?? '').trim() !== '') return pt ? 'Editar template' : 'Edit template';
    return pt ? 'Novo template' : 'New template';
  }
  if ((input.editingSessionId ?? '') !== '') return pt ? 'Editar treino' : 'Edit training';
  return pt ? 'Nova sessão' : 'New session';
}

export const builderHeroEyebrow = (templateMode: boolean): string =>
  templateMode ? 'ZEVRA · TEMPLATES' : 'ZEVRA · SESSÕES';

export interface ClientLabelInput {
  readonly students: readonly { readonly supabaseId: string | null; readonly nome: string }[];
  readonly selectedStudentId: string | null;
  readonly studentName: string | undefined;
}

/** The client's name from the loaded list, else the opener's name, else the placeholder. */
export function builderClientLabel(input: ClientLabelInput, pt: boolean): string {
  const id = input.selectedStudentId;
  const listed = id ? input.students.find((s) => s.supabaseId === id)?.nome.trim() : undefined;
  if (listed) return listed;
  const given = (input.studentName ?? '').trim();
  if (given !== '') return given;
  return pt ? 'Cliente por definir' : 'No client';
}

export interface HeroSubtitleInput {
  readonly templateMode: boolean;
  readonly collapsed: boolean;
  readonly templateName: string;
  readonly clientLabel: string;
  readonly sessionLabel: string;
}

/** The hero's second line; the template texts read the same in both languages. */
export function builderHeroSubtitle(input: HeroSubtitleInput): string {
  if (input.templateMode) {
    if (!input.collapsed) return 'Estrutura reutilizável';
    const name = input.templateName.trim();
    return name !== '' ? name : 'Template sem nome';
  }
  return input.collapsed ? `${input.clientLabel} · ${input.sessionLabel}` : input.clientLabel;
}

export interface LibraryFilters {
  readonly modality: string;
  readonly category: string;
  readonly bodyRegion: string;
  readonly movementPattern: string;
  readonly equipment: string;
  readonly target: string;
  readonly goal: string;
  readonly favoritesOnly: boolean;
}

export const noLibraryFilters: LibraryFilters = {
  modality: '',
  category: '',
  bodyRegion: '',
  movementPattern: '',
  equipment: '',
  target: '',
  goal: '',
  favoritesOnly: false,
};

export function activeFilterCount(filters: LibraryFilters): number {
  const values = [
    filters.modality,
    filters.category,
    filters.bodyRegion,
    filters.movementPattern,
    filters.equipment,
    filters.target,
    filters.goal,
  ];
  return values.filter((v) => v !== '').length + (filters.favoritesOnly ? 1 : 0);
}

/** The filter button's label. */
export const filterButtonLabel = (count: number): string => (count > 0 ? String(count) : 'Filtros');
