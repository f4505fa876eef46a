import { Backend, BackendError, descriptionOf } from '../backend/Backend';
import type { LoadingHandle } from '../nav/Navigator';
import type { JsonObject } from '../text/json';
import type { AppServices } from './AppServices';

export const NETWORK_FAILURE_TEXT = 'Could not reach the server. Please check your connection and try again.';
export const DECODE_FAILURE_TEXT = 'The server sent an answer that could not be read. Please try again.';
export const REFUSAL_FALLBACK_TEXT = 'The request was refused. Please try again.';

export interface LoadedAnswer {
  answer: JsonObject;
  /** The loading dialog of this request; the screen closes it on the outcomes it names. */
  loading: LoadingHandle;
}

/**
 * Shows the loading dialog and sends one request. A request that gets no answer, or an answer that is not
 * one JSON object, takes the dialog down and says so in a short toast, and resolves with null: the screen
 * stays as it was and nothing is stored. A decoded answer goes back to the screen with the dialog still up.
 */
export async function requestWithLoading(
  app: AppServices,
  send: (backend: Backend) => Promise<JsonObject>,
): Promise<LoadedAnswer | null> {
  const loading = app.nav.showLoading();
  try {
    return { answer: await send(app.backend), loading };
  } catch (error) {
    loading.close();
    reportFailure(app, error);
    return null;
  }
}

/** Tells the customer why a request came to nothing (network or decoding), without the URL or any secret. */
export function reportFailure(app: AppServices, error: unknown): void {
  if (error instanceof BackendError) {
    app.toast.short(error.kind === 'network' ? NETWORK_FAILURE_TEXT : DECODE_FAILURE_TEXT);
  } else {
    // Not a failed request but a fault of the app's own: the screen is not left stuck, and the console keeps it.
    console.error('A request ended with an unexpected error.', error);
    app.toast.short(DECODE_FAILURE_TEXT);
  }
}

/** A refused load that would leave the dialog up for good: closes it and shows the answer's description. */
export function endRefusal(app: AppServices, loaded: LoadedAnswer): void {
  loaded.loading.close();
  app.toast.short(descriptionOf(loaded.answer) ?? REFUSAL_FALLBACK_TEXT);
}
