/** Hands addresses to outside apps (browser, mail, phone, messages, app store). */
export interface UrlLauncher {
  /** Whether the platform has a way to open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; only for addresses `canLaunch` accepted. */
  launch(url: string): Promise<void>;
}
