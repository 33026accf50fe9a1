import type { HealthSyncPlugin, HealthSyncReply, OpenSourceAppRequest } from './health_sync_plugin';

/**
 * The health store's channel where there is none (a browser, a test): it records each call and
 * answers no, unless a test has set the answer.
 */
export class RecordingHealthSync implements HealthSyncPlugin {
  readonly calls: OpenSourceAppRequest[] = [];
  answer = false;

  async openSourceApp(request: OpenSourceAppRequest): Promise<HealthSyncReply> {
    this.calls.push({ packageName: request.packageName });
    return { value: this.answer };
  }
}
