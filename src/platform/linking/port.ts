export interface LinkingPort {
  /** Opens an address in the app that handles it (browser, store, dialer...). */
  openUrl(url: string): Promise<void>;
}
