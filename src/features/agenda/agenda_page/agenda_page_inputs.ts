import type { Ref } from 'react';
import type { AgendaItem } from '../agenda_item';

/** What an opener hands the agenda page; the page does not react to changed inputs after it was created. */
export interface AgendaPageInputs {
  openCreateOnStart?: boolean;
  popAfterInitialCreate?: boolean;
  initialDate?: Date;
  initialCreateStudentId?: string;
  initialCreateStart?: Date;
  initialCreateCategory?: string;
  focusAgendaItemId?: string;
  onBookingCreated?: () => void;
  onBack?: () => void;
  /** Handed to the athlete's sessions summary card, which the setup guide points at. */
  summaryCardKey?: Ref<HTMLElement>;
  initialItems?: readonly AgendaItem[];
}
