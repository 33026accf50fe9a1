/** The native channel of the phone's health store, as far as this app calls it. */
export const healthSyncChannel = 'zevra/health_sync/health_connect';

export interface OpenSourceAppRequest {
  readonly packageName: string;
}

/** A reply of the native side; `value` is absent when it gave no reply. */
export interface HealthSyncReply {
  readonly value?: boolean | null;
}

export interface HealthSyncPlugin {
  /** Opens an installed app by its Android package name; true when it was opened. */
  openSourceApp(request: OpenSourceAppRequest): Promise<HealthSyncReply>;
}
