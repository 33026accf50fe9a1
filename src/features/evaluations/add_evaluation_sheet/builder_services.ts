/*
 * Narrows each repository to the methods the builder calls and binds them to the real classes for
 * the app, so a substitute need supply only those methods.
 */
import { AssessmentCatalogRepository } from '../assessment_catalog_repository';
import { AssessmentMetricProtocolsRepository } from '../assessment_metric_protocols_repository';
import { AssessmentTemplatesRepository } from '../assessment_templates_repository';
import { FavoriteMetrics } from './favorite_metrics_store';
import { LatestAssessmentReader } from './latest_assessment_reader';

/** What the builder reads and writes, besides its own screen. */
export interface BuilderServices {
  readonly catalog: Pick<AssessmentCatalogRepository, 'fetchMetricDefinitions'>;
  readonly templates: Pick<AssessmentTemplatesRepository, 'fetchTemplates' | 'createTemplate'>;
  readonly protocols: Pick<AssessmentMetricProtocolsRepository, 'fetchProtocolsForMetrics'>;
  readonly latest: Pick<LatestAssessmentReader, 'latestFields'>;
  /**
   * A factory, because `FavoriteMetrics` takes its change callback in the constructor and keeps
   * one builder's set and queue.
   */
  readonly favorites: (onChange: ConstructorParameters<typeof FavoriteMetrics>[0]) => FavoriteMetrics;
}

/**
 * The repositories and the reader are created once, when the module loads, and shared by its
 * importers; `favorites` gives a new object per call.
 */
export const appBuilderServices: BuilderServices = {
  catalog: new AssessmentCatalogRepository(),
  templates: new AssessmentTemplatesRepository(),
  protocols: new AssessmentMetricProtocolsRepository(),
  latest: new LatestAssessmentReader(),
  favorites: (onChange) => new FavoriteMetrics(onChange),
};
