/** A file made by the app, to be handed to the user. */
export interface SharedFile {
  /** With its extension, for example "prayer-times-dhaka-2025-03.pdf". */
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
  /** The share sheet's title. */
  title: string;
}

/**
 * The phone's share sheet: the file is written to the app's temporary files first (never half-written
 * under its own name), then offered. Completes once the sheet has been handed the file; what the user
 * does with it is not reported.
 */
export interface FileShare {
  share(file: SharedFile): Promise<void>;
}
