/** Hands a link to an outside app (WhatsApp, the app store). */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}
