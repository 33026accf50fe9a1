/*
 * Turns a client's assessments into frozen copies with computed fields, oldest first. Each copy is
 * built from its own fields and the copy scored just before it, so changes cover computed values
 * as well as measured ones. Within one assessment the changes are worked out last, after the
 * ratios and asymmetries have been written to the same map. The evaluations passed in keep their
 * fields as they were.
 */
import type { Student } from '../../students/student';
import { writeAsymmetry } from '../assessment_asymmetry';
import { buildDeltas } from '../assessment_deltas';
import { r1, r2, strictFieldNumber } from '../assessment_numbers';
import type { Evaluation, FieldsMap } from '../evaluation';
import { evaluationsOldestFirst } from '../assessment_order';

/**
 * Where two sides are listed the weaker one counts: 400 N and 300 N at 100 kg give 3 N per
 * kilogram.
 */
const perKilogramRatios: readonly (readonly [key: string, numerator: readonly string[]])[] = [
  ['imtp_nkg', ['imtp_peak_N']],
  ['adductor_nkg', ['hip_adduction_squeeze_N']],
  ['leg_ext_nkg', ['leg_extension_seated90_L_N', 'leg_extension_seated90_R_N']],
  ['leg_curl_nkg', ['leg_curl_seated90_L_N', 'leg_curl_seated90_R_N']],
];

/** The smaller of the values present, or none. */
function smallestPresent(fields: Readonly<FieldsMap>, keys: readonly string[]): number | null {
  // A missing side is dropped, so one measured side is enough for a ratio. Without the check for
  // an empty list, Math.min would return Infinity.
  const values = keys.map((key) => strictFieldNumber(fields, key)).filter((value) => value !== null);
  return values.length === 0 ? null : Math.min(...values);
}

function scoredFields(client: Student, evaluation: Evaluation, previous: Evaluation | null): FieldsMap {
  const f: FieldsMap = { ...evaluation.fields };
  // A height below 1 cm counts as unknown, and any imc or ffmi already in the fields then stays.
  // With 200 cm and 100 kg, imc is 100 / (2 * 2) = 25.
  const metres = client.alturaCm < 1 ? null : client.alturaCm / 100;
  const weight = strictFieldNumber(f, 'weight_kg');
  const muscle = strictFieldNumber(f, 'muscle_mass_kg');
  if (metres !== null && metres > 0) {
    if (weight !== null) f.imc = r1(weight / (metres * metres));
    if (muscle !== null) f.ffmi = r1(muscle / (metres * metres));
  }
  if (weight !== null && weight > 0) {
    for (const [key, numeratorKeys] of perKilogramRatios) {
      const numerator = smallestPresent(f, numeratorKeys);
      if (numerator !== null) f[key] = r2(numerator / weight);
    }
  }
  writeAsymmetry(f);
  // The first assessment has nothing to compare with, so changes it was stored with survive.
  if (previous) Object.assign(f, buildDeltas(f, previous.fields));
  return f;
}

/**
 * Prepares a client's assessments for the monthly report: ratios from the client's height and body
 * weight, asymmetries and changes against the previous assessment. No points or levels.
 */
export const DrimScoringService = {
  async scoreEvaluations(client: Student, evaluations: readonly Evaluation[]): Promise<Evaluation[]> {
    const ordered = evaluationsOldestFirst(evaluations);
    const scored: Evaluation[] = [];
    for (const evaluation of ordered) {
      // Taken from the scored list, not the ordered one, because the stored assessment may lack
      // computed fields such as imc to compare with.
      const previous = scored.at(-1) ?? null;
      scored.push(
        Object.freeze({
          evaluationId: evaluation.evaluationId,
          rowId: evaluation.rowId,
          idPessoa: evaluation.idPessoa,
          data: evaluation.data,
          fields: scoredFields(client, evaluation, previous),
          // An athlete's own entry stays recognisable as one in the report.
          entrySource: evaluation.entrySource,
          sharedWithClientAt: null,
          createdAt: evaluation.createdAt,
        }),
      );
    }
    return scored;
  },
};
