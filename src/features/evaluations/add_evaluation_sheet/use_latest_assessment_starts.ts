import { type RefObject, useRef, useState } from 'react';
import type { AssessmentMetricDefinition } from '../assessment_metric_definition';
import type { AssessmentTemplate } from '../assessment_template';
import { latestAssessmentStart } from './builder_templates';
import type { LatestAssessmentReader } from './latest_assessment_reader';
import type { LatestStart } from './template_selector_sheet';

export const noStart: LatestStart = Object.freeze({ template: null, keys: [] });

interface Known {
  readonly templates: readonly AssessmentTemplate[];
  readonly catalog: readonly AssessmentMetricDefinition[];
}

/**
 * The metric sets of the coach's newest assessment and of the chosen client's, as the template sheet
 * offers them. A failed read offers nothing and says nothing.
 */
export function useLatestAssessmentStarts(
  reader: Pick<LatestAssessmentReader, 'latestFields'>,
  shown: RefObject<boolean>,
  known: () => Known,
) {
  const [lastCoach, setLastCoach] = useState<LatestStart>(noStart);
  const [lastClient, setLastClient] = useState<LatestStart>(noStart);
  const [loadingLast, setLoadingLast] = useState(false);
  const clientLoad = useRef(0);

  const startOf = async (clientIdPessoa?: number): Promise<LatestStart> => {
    try {
      const stored = await reader.latestFields(clientIdPessoa);
      if (stored === null) return noStart;
      const { templates, catalog } = known();
      return latestAssessmentStart(stored, templates, catalog);
    } catch {
      return noStart;
    }
  };

  const loadForCoach = async () => {
    const start = await startOf();
    if (shown.current) setLastCoach(start);
  };

  const loadForClient = async (clientIdPessoa: number) => {
    const token = ++clientLoad.current;
    setLastClient(noStart);
    setLoadingLast(true);
    const start = await startOf(clientIdPessoa);
    // Loads may overlap when the client changes: only the client chosen last sets the row, and its
    // load ends the loading mark.
    if (!shown.current || token !== clientLoad.current) return;
    setLastClient(start);
    setLoadingLast(false);
  };

  return { lastCoach, lastClient, loadingLast, loadForCoach, loadForClient };
}
