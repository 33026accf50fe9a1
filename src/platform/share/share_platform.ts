/** Where the platform anchors its share popover: the on-screen rectangle of the control that shared. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareRequest {
  readonly text: string;
  readonly subject: string;
  readonly origin?: ShareOrigin;
}

/** The system clipboard and share sheet. */
export interface SharePlatform {
  copyText(text: string): Promise<void>;
  /** Opens the system share sheet; completes when it is closed (also when the user cancels). */
  shareText(request: ShareRequest): Promise<void>;
}
