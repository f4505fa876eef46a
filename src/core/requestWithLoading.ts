import { Backend, BackendError, descriptionOf } from '../backend/Backend';
import type { LoadingHandle } from '../nav/Navigator';
import type { JsonObject } from '../text/json';
import type { AppServices } from './AppServices';

export const NETWORK_FAILURE_TEXT = 'Could not reach the server. Please check your connection and try again.';
export const DECODE_FAILURE_TEXT = 'The server sent an answer that could not be read. Please try again.';
export const REFUSAL_FALLBACK_TEXT = 'The request was refused. Please try again.';
/** A step of the app's own that failed (a key write, a table call): nothing the server did. */
export const ACTION_FAILED_TEXT = 'Something went wrong. Please try again.';

/**
 * Runs a screen's whole action behind the loading dialog, from the moment the dialog shows to the end of
 * the action. Whatever the action throws on the way (no answer, an answer that is not one JSON object, a
 * key write or a table call that fails, a value that cannot be read) takes the dialog down and says so in
 * a short toast; the screen stays as the action left it. The dialog never outlives the action: the action
 * closes it itself where the order matters (before a toast or a new page), and one still up at the end is
 * closed then.
 */
export async function withLoading(app: AppServices, action: (loading: LoadingHandle) => Promise<void>): Promise<void> {
  const loading = app.nav.showLoading();
  try {
    await action(loading);
  } catch (error) {
    loading.close();
    reportFailure(app, error);
  } finally {
    loading.close();
  }
}

export interface LoadedAnswer<T = JsonObject> {
  answer: T;
  /** The loading dialog of this request; the screen closes it on the outcomes it names. */
  loading: LoadingHandle;
}

/**
 * Shows the loading dialog and sends one request; resolves with what `send` gives (the decoded answer, or a
 * value of the screen's own when it finds, once the dialog is up, that it has nothing to ask) with the
 * dialog still up, or with null after a failure (the dialog taken down, a short toast said why). What the
 * screen does with the answer runs outside the guard: a screen with more to do behind the dialog uses
 * withLoading.
 */
export async function requestWithLoading<T = JsonObject>(
  app: AppServices,
  send: (backend: Backend) => Promise<T>,
): Promise<LoadedAnswer<T> | null> {
  const loading = app.nav.showLoading();
  try {
    return { answer: await send(app.backend), loading };
  } catch (error) {
    loading.close();
    reportFailure(app, error);
    return null;
  }
}

/** Tells the customer why an action came to nothing, without the URL or any secret. */
export function reportFailure(app: AppServices, error: unknown): void {
  if (error instanceof BackendError) {
    app.toast.short(error.kind === 'network' ? NETWORK_FAILURE_TEXT : DECODE_FAILURE_TEXT, 'failure');
  } else {
    // A fault of the app's own, not of the request: the screen is not left stuck, and the console keeps it.
    console.error('An action ended with an unexpected error.', error);
    app.toast.short(ACTION_FAILED_TEXT, 'failure');
  }
}

/** A refused load: closes its dialog and shows the answer's description. */
export function endRefusal(app: AppServices, loaded: LoadedAnswer): void {
  loaded.loading.close();
  app.toast.short(descriptionOf(loaded.answer) ?? REFUSAL_FALLBACK_TEXT, 'failure');
}
