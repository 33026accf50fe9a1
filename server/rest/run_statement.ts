/*
 * Runs the steps of a statement in order on one transaction and folds their answers into a single
 * result. Counts are added up, and JSON bodies are joined as text.
 */
import type { Queryable } from '../core/database';
import type { Statement, StatementResult } from './statement';

interface AnswerRow {
  body: string | null;
  rows: number;
  total: string | number | null;
  inserted?: number | null;
}

/** Joins the JSON arrays of several steps without parsing them. */
function joinArrays(bodies: string[]): string {
  // `[1, 2]`, `[]` and `[3]` become `[1, 2, 3]`; an empty array is dropped, as it would leave a
  // stray comma.
  const inner = bodies.map((b) => b.slice(1, -1).trim()).filter((b) => b !== '');
  return `[${inner.join(', ')}]`;
}

export async function runStatement(tx: Queryable, statement: Statement): Promise<StatementResult> {
  // Has to come before the steps so that a write in them is refused.
  if (statement.readOnly) await tx.query('set transaction read only');
  const bodies: string[] = [];
  let rows = 0;
  let total: number | null = null;
  let inserted: number | null = null;
  for (const step of statement.steps) {
    const r = await tx.query<AnswerRow>(step.sql, step.params);
    // These shapes carry no answer row, so the driver's row count is used.
    if (statement.shape === 'minimal' || statement.shape === 'void') {
      rows += r.rowCount;
      continue;
    }
    const answer = r.rows[0];
    if (answer.body !== null) bodies.push(answer.body);
    rows += Number(answer.rows);
    // Stays null unless a step reports a total, which keeps "not counted" apart from 0.
    if (answer.total !== null) total = (total ?? 0) + Number(answer.total);
    if (answer.inserted !== undefined && answer.inserted !== null)
      inserted = (inserted ?? 0) + Number(answer.inserted);
  }
  if (statement.shape === 'minimal' || statement.shape === 'void')
    return { body: null, rows, total: null, inserted: null };
  if (statement.shape === 'scalar') return { body: bodies[0] ?? 'null', rows, total, inserted };
  const body = bodies.length === 0 ? null : bodies.length === 1 ? bodies[0] : joinArrays(bodies);
  // A statement without steps answers an empty array, not null.
  return { body: statement.steps.length === 0 ? '[]' : body, rows, total, inserted };
}
