import type { TrainingApi } from '../training_api';

/** What the builder reads of a catalogue exercise. */
export interface BuilderExercise {
  readonly id: string;
  readonly nameEn: string;
  readonly namePt: string;
  readonly category: string;
}

export type BuilderCatalogueSource = (api: TrainingApi) => Promise<readonly BuilderExercise[]>;

interface CatalogueReader {
  fetchExercises?: () => Promise<readonly BuilderExercise[]>;
}

// The exercise catalogue service is landing separately: until the training data service offers
// `fetchExercises`, the catalogue is empty, so a stored workout with lines refuses to open for editing.
let source: BuilderCatalogueSource = (api) => {
  const reader = api as unknown as CatalogueReader;
  return reader.fetchExercises ? reader.fetchExercises() : Promise.resolve([]);
};

export const builderCatalogue = {
  load: (api: TrainingApi): Promise<readonly BuilderExercise[]> => source(api),
  /** Points the builder at another catalogue; returns the way back. */
  use(next: BuilderCatalogueSource): () => void {
    const previous = source;
    source = next;
    return () => {
      source = previous;
    };
  },
};
