/** The links the platform hands to the app. */
export interface DeepLinkSource {
  /** The link that launched the app, or null. */
  launchUrl(): Promise<string | null>;
  /** Calls `listener` with every later link; resolves with the cancellation. */
  listen(listener: (url: string) => void, onError: (error: unknown) => void): Promise<() => Promise<void>>;
  /** Called once a link's page has closed: the link is no longer shown where a reload would open it again. */
  forget(link: string): void;
}
