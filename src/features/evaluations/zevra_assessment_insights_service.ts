/*
 * Turns the fields of one assessment into an insights document. Each definition is expanded into
 * its measured values, each value is judged against a norm band looked up for the client, and
 * signals derived from the fields as a whole are added before everything is composed into metrics
 * and texts. The norm lookup and the clock are passed in, so the same pipeline runs in the app and
 * with fixed inputs. Nothing is saved here: a caller that wants to keep a generated document has
 * to store it.
 */
import { debugLog } from '../../core/diagnostics/app_diagnostics';
import { errorText } from '../../core/diagnostics/error_text';
import type { ZevraClinicalHistoryEntry } from '../students/zevra_clinical_history';
import type { AssessmentMetricDefinition } from './assessment_metric_definition';
import type { AssessmentMetricNormRange } from './assessment_metric_norm_range';
import { AssessmentMetricNormsService } from './assessment_metric_norms_repository';
import type { FieldsMap } from './evaluation';
import { buildContextualSignals } from './insight_contextual_signals';
import { analyseEntry, type InsightContext, metricValues, protocolKey } from './insight_metric_analysis';
import { ZevraAssessmentInsights } from './zevra_assessment_insights';
import { compose } from './zevra_insights_composition';

/** One assessment to analyse, with what the analysis needs of its client. */
export interface InsightsRequest {
  readonly age: number;
  readonly clinicalHistory: readonly ZevraClinicalHistoryEntry[];
  readonly fields: Readonly<FieldsMap>;
  readonly portuguese: boolean;
  /** The built-in catalog seed, never the backend catalog. */
  readonly definitions: readonly AssessmentMetricDefinition[];
  /**
   * Null means there is no earlier assessment to compare with.
   */
  readonly previousFields: Readonly<FieldsMap> | null;
  readonly normativeProfile: string;
  readonly goalKeys: readonly string[];
  readonly sex: string;
}

/**
 * Leaves out the three members that serve only the norm query. A full request also fits this type,
 * which lets both paths share one context builder.
 */
export type SignalsRequest = Omit<InsightsRequest, 'age' | 'normativeProfile' | 'sex'>;

export interface NormQuery {
  readonly ageYears: number;
  /**
   * The catalog key of the definition, without a side, even when the value belongs to the left or
   * right.
   */
  readonly metricKey: string;
  readonly normativeProfile: string;
  readonly protocolKey: string;
  readonly sex: string;
  readonly value: number;
}

/** The first band that holds the value, or null. */
export type NormLookup = (query: NormQuery) => Promise<AssessmentMetricNormRange | null>;

export interface InsightsServiceDependencies {
  readonly lookupBand: NormLookup;
  /**
   * A function rather than a date, so that every generated document gets its own time.
   */
  readonly now: () => Date;
}

/**
 * The target takes positional arguments, and four neighbours are strings. Swapping two of them
 * would still compile and would query the wrong norms.
 */
const cachedBandLookup: NormLookup = async (q) =>
  (
    await AssessmentMetricNormsService.evaluate(
      q.ageYears,
      q.metricKey,
      q.normativeProfile,
      q.protocolKey,
      q.sex,
      q.value,
    )
  ).band;

/** A failed lookup leaves the metric without a band instead of failing the analysis. */
async function bandOrNone(
  lookupBand: NormLookup,
  query: NormQuery,
): Promise<AssessmentMetricNormRange | null> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await lookupBand(query);
  } catch (error) {
    debugLog(`Assessment insights ${query.metricKey}: norm lookup failed: ${errorText(error)}`);
    return null;
  }
}

export function createInsightsService({ lookupBand, now }: InsightsServiceDependencies) {
  const contextOf = (request: SignalsRequest): InsightContext => ({
    clinicalHistory: request.clinicalHistory,
    portuguese: request.portuguese,
    previousFields: request.previousFields,
    goalKeys: request.goalKeys,
  });

  async function generate(request: InsightsRequest): Promise<ZevraAssessmentInsights> {
    const context = contextOf(request);
    const entries = request.definitions.flatMap((definition) => metricValues(definition, request.fields));
    // The lookups run concurrently, yet the results keep the order of the entries. One rejection
    // would reject the whole batch, which is why each lookup goes through bandOrNone.
    const analysed = await Promise.all(
      entries.map(async (entry) => {
        // Both sides of a paired metric share the definition's key and protocol; only the value
        // differs between their queries.
        const band = await bandOrNone(lookupBand, {
          ageYears: request.age,
          metricKey: entry.definition.key,
          normativeProfile: request.normativeProfile,
          protocolKey: protocolKey(request.fields, entry.definition.key),
          sex: request.sex,
          value: entry.value,
        });
        return analyseEntry(entry, band, context);
      }),
    );
    const signals = buildContextualSignals(request.fields, request.definitions, context);
    // The clock is read after the lookups have finished, so the document carries the time of its
    // completion.
    return compose(now(), request.portuguese, [...analysed, ...signals], request.goalKeys);
  }

  return Object.freeze({
    generate,

    buildContextualSignals(request: SignalsRequest) {
      // This calls the imported function, not the method itself, because a method's name is not in
      // scope inside its own body.
      return buildContextualSignals(request.fields, request.definitions, contextOf(request));
    },

    /** The stored document when it is current; otherwise a newly generated one. */
    async documentForReview(request: InsightsRequest): Promise<ZevraAssessmentInsights> {
      const stored = ZevraAssessmentInsights.fromFields(request.fields);
      // A current document is returned as stored, even if the fields have changed since it was
      // generated.
      if (stored && !ZevraAssessmentInsights.needsRegeneration(stored)) return stored;
      return generate(request);
    },
  });
}

export type InsightsService = ReturnType<typeof createInsightsService>;

/** The app's analysis: norm bands through the shared cached lookup, the device clock. */
export const ZevraAssessmentInsightsService: InsightsService = createInsightsService({
  lookupBand: cachedBandLookup,
  now: () => new Date(),
});
