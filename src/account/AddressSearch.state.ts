import type { AppServices } from '../core/AppServices';
import { ScreenState } from '../nav/ScreenState';
import { PlaceApiProvider, type Suggestion } from './PlaceApiProvider';

/** The only locale of the app is English (United States). */
const SEARCH_LANGUAGE = 'en';

export const ENTER_ADDRESS_TEXT = 'Enter your address';
export const LOADING_TEXT = 'Loading...';
export const SEARCH_FAILED_TEXT = 'The search failed. Type again to retry.';

/** What the suggestions view shows. */
export type SuggestionsView =
  | { readonly kind: 'prompt' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'list'; readonly suggestions: readonly Suggestion[] }
  | { readonly kind: 'failed' };

/**
 * The full-screen place search of one search session: every request carries the session token it was
 * opened with. It closes with the chosen suggestion, or with nothing from its back arrow.
 */
export class _AddressSearchState extends ScreenState {
  readonly provider: PlaceApiProvider;
  query = '';
  view: SuggestionsView = { kind: 'prompt' };
  /** After the keyboard's search action: an empty results area until the query field is tapped again. */
  showingResults = false;
  private latest = 0;
  private closed = false;

  constructor(
    private readonly app: AppServices,
    readonly sessionToken: string,
  ) {
    super();
    this.provider = new PlaceApiProvider(app, sessionToken);
  }

  /**
   * A change of the query: an empty one shows the prompt and sends nothing; any other sends one request
   * with the text as typed. Earlier requests run on, but only the latest one's outcome is shown; until it
   * comes the last list received stays up.
   */
  setQuery(text: string): void {
    const request = ++this.latest;
    this.setState(() => {
      this.query = text;
      this.showingResults = false;
      if (text === '') this.view = { kind: 'prompt' };
      else if (this.view.kind !== 'list') this.view = { kind: 'loading' };
    });
    if (text === '') return;
    this.provider.fetchSuggestions(text, SEARCH_LANGUAGE).then(
      (suggestions) => this.settle(request, { kind: 'list', suggestions }),
      // The service's message is not shown; the next keystroke tries again.
      () => this.settle(request, { kind: 'failed' }),
    );
  }

  private settle(request: number, view: SuggestionsView): void {
    if (request !== this.latest) return;
    this.setState(() => (this.view = view));
  }

  /** "Clear": empties the query; the page stays open. */
  clear(): void {
    this.setQuery('');
  }

  /** The keyboard's search action. */
  showResults(): void {
    this.setState(() => (this.showingResults = true));
  }

  /** A tap on the query field brings the suggestions back. */
  showSuggestions(): void {
    if (this.showingResults) this.setState(() => (this.showingResults = false));
  }

  /** A tapped suggestion closes the page with it. */
  select(suggestion: Suggestion): void {
    if (this.closed) return;
    this.closed = true;
    this.app.nav.pop(suggestion);
  }

  /** The back arrow: closes the page with nothing. */
  back(): void {
    if (this.closed) return;
    this.closed = true;
    this.app.nav.pop();
  }
}
