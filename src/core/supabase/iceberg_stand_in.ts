// The storage client reaches analytics buckets through this catalogue class; the app uses none, so the build
// points the package here to keep its code out of the bundle, and asking for a catalogue fails loudly.
export class IcebergRestCatalog {
  constructor() {
    throw new Error('analytics buckets: this app uses none');
  }
}
