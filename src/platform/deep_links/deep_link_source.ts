/** The links the platform hands to the app. */
export interface DeepLinkSource {
  /** The link that launched the app, or null. */
  launchUrl(): Promise<string | null>;
  /** Calls `listener` with every later link; resolves with the cancellation. */
  listen(listener: (url: string) => void, onError: (error: unknown) => void): Promise<() => Promise<void>>;
}
