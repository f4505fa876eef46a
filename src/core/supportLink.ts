import { errorText } from '../text/errorText';
import type { AppServices } from './AppServices';
import type { AppConfig } from './config';

/** The WhatsApp chat with support (the drawer, the service tab and the account tab open it). */
function supportLink(config: AppConfig): string {
  return 'whatsapp://send?phone=' + config.supportNumber;
}

/** Hands the support chat to WhatsApp without asking first whether it can open it, and without waiting. */
export function openSupportLink(app: AppServices): void {
  app.launcher.launch(supportLink(app.config)).catch((error: unknown) => {
    console.warn('The support chat could not be opened.', errorText(error));
  });
}
