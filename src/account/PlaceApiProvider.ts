import type { AppServices } from '../core/AppServices';
import { placeAutocomplete } from '../backend/requests';
import type { HttpResponse } from '../platform/http/HttpPort';
import { decodeBody } from '../text/charset';
import { decodeJsonObject, isJsonObject } from '../text/json';

/** One address suggestion: the service's place id and the human-readable place text. */
export class Suggestion {
  constructor(
    readonly placeId: string,
    readonly description: string,
  ) {}

  toString(): string {
    return 'Suggestion(description: ' + this.description + ', placeId: ' + this.placeId + ')';
  }
}

export const FETCH_FAILED_MESSAGE = 'Failed to fetch suggestion';

/**
 * A place search that came to nothing. Its message is the service's own "error_message" or a fixed text,
 * never the URL, which carries the API key.
 */
class PlaceSearchError extends Error {
  override readonly name = 'PlaceSearchError';
}

/** The client of the place autocomplete service for one search session. */
export class PlaceApiProvider {
  constructor(
    private readonly app: Pick<AppServices, 'http' | 'config'>,
    readonly sessionToken: string,
  ) {}

  /**
   * The suggestions for the typed text, in the service's order: "OK" gives its predictions, "ZERO_RESULTS"
   * none; any other status, a status code other than 200, no answer, an answer that is not JSON or an "OK"
   * whose predictions are not a list of objects fails.
   */
  async fetchSuggestions(input: string, lang: string): Promise<Suggestion[]> {
    let res: HttpResponse;
    try {
      const request = placeAutocomplete(this.app.config.placesHost, {
        input,
        language: lang,
        apiKey: this.app.config.placesApiKey,
        sessionToken: this.sessionToken,
      });
      res = await this.app.http.get((request.origin ?? '') + request.path);
    } catch {
      // The client's own message may hold the URL, and with it the key: it is not passed on.
      throw new PlaceSearchError(FETCH_FAILED_MESSAGE);
    }
    if (res.status !== 200) throw new PlaceSearchError(FETCH_FAILED_MESSAGE);
    let answer;
    try {
      answer = decodeJsonObject(decodeBody(res.body, res.contentType));
    } catch {
      throw new PlaceSearchError(FETCH_FAILED_MESSAGE);
    }
    const status = answer['status'];
    if (status === 'OK') {
      const predictions = answer['predictions'];
      // An answer of another shape is no list of places: it fails, rather than showing an empty one.
      if (!Array.isArray(predictions) || !predictions.every(isJsonObject)) {
        throw new PlaceSearchError(FETCH_FAILED_MESSAGE);
      }
      return predictions.flatMap((p) =>
        typeof p['description'] === 'string'
          ? [new Suggestion(typeof p['place_id'] === 'string' ? p['place_id'] : '', p['description'])]
          : [],
      );
    }
    if (status === 'ZERO_RESULTS') return [];
    const message = answer['error_message'];
    throw new PlaceSearchError(typeof message === 'string' && message !== '' ? message : FETCH_FAILED_MESSAGE);
  }
}
