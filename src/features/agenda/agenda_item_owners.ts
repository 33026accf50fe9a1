/** The columns that say whose an agenda row is: a create's retry answers only with a row matching them. */
export const AGENDA_ITEM_OWNERS = ['coach_id', 'student_id', 'requested_by_role'] as const;
