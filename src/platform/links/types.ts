// Opens outside addresses (web pages, mail, phone) in the system's handler.
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Rejects with an Error when the address may not be opened. */
  openURL(url: string): Promise<void>;
}
