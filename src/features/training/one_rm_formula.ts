/**
 * A one-repetition maximum from a load and repetitions, unrounded: Brzycki up to 10 repetitions, Epley
 * from 11 to 30. None without a positive load or with repetitions outside 1 to 30; callers round.
 */
export function oneRmFormula(load: number, reps: number): number | null {
  if (!Number.isFinite(load) || !Number.isFinite(reps) || reps < 1 || reps > 30 || load <= 0) return null;
  return reps > 10 ? load * (1 + reps / 30) : (load * 36) / (37 - reps);
}
