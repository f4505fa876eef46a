import {
  AnswerNotReceivedError,
  DecoderUnavailableError,
  type JsonDecoderPort,
} from '../platform/decode/JsonDecoderPort';
import type { HttpPort, HttpResponse } from '../platform/http/HttpPort';
import { decodeBody } from '../text/charset';
import { decodeJsonObject, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../text/json';
import { errorText } from '../text/errorText';

type BackendFailureKind = 'network' | 'decode';

/** A request that got no answer, or an answer that is not one JSON object. */
export class BackendError extends Error {
  override readonly name = 'BackendError';
  constructor(
    readonly kind: BackendFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/**
 * A value that cannot be sent as one path segment. Its message never holds the value, which may be a
 * password; a screen that puts typed text into a path catches it and shows the field's message.
 */
export class SegmentEncodingError extends Error {
  override readonly name = 'SegmentEncodingError';
}

const ONLY_DOTS = /^\.+$/;

/**
 * Percent-encodes a value as one path segment ("/" and "?" included), as encodeURIComponent does. A segment of
 * three or more dots is written as %2E each, so nothing on the way reads it as a step in the path.
 *
 * "." and ".." cannot be sent at all: URL parsers, the browser's among them, take "%2E" for a dot, so either
 * form would be folded away and the request would go to another path (".." in the login path reaches
 * another endpoint). They are refused, as is text that has no UTF-8 form (a lone surrogate).
 */
export function pathSegment(value: string): string {
  if (ONLY_DOTS.test(value)) {
    if (value.length <= 2) throw new SegmentEncodingError('A path segment of "." or ".." would be folded away.');
    return '%2E'.repeat(value.length);
  }
  try {
    return encodeURIComponent(value);
  } catch (error) {
    if (error instanceof URIError) {
      throw new SegmentEncodingError('The text holds a character that has no UTF-8 form (a lone surrogate).');
    }
    throw error;
  }
}

/** True only when the answer's "description" is exactly the sentence; the status code is never read. */
export function isOutcome(answer: JsonObject, sentence: string): boolean {
  return answer['description'] === sentence;
}

export function descriptionOf(answer: JsonObject): string | null {
  const d = answer['description'];
  return typeof d === 'string' ? d : null;
}

function decodeAnswer(res: HttpResponse): JsonObject {
  try {
    return decodeJsonObject(decodeBody(res.body, res.contentType));
  } catch (error) {
    throw new BackendError('decode', errorText(error));
  }
}

/**
 * One request as the functions of requests.ts build it: the method, the path (its typed values already
 * encoded as segments) with its query, and for a POST the body with its keys in order. A request to
 * another service than the backend names its origin.
 */
export type BackendRequest =
  | {
      readonly method: 'GET';
      readonly path: string;
      readonly origin?: string;
      /** An answer that may run to megabytes: decoded off the page's thread where the backend has a decoder for it. */
      readonly large?: boolean;
    }
  | { readonly method: 'POST'; readonly path: string; readonly body: JsonObject; readonly origin?: string };

/** Sends requests and reads the answers; requests.ts builds them. */
export class Backend {
  constructor(
    private readonly http: HttpPort,
    readonly baseUrl: string,
    /** Decodes the large answers off the page's thread; without it they are decoded like any other. */
    private readonly largeAnswers: JsonDecoderPort | null = null,
  ) {}

  /** Sends one built request; resolves with the answer object whatever its status code. */
  send(request: BackendRequest): Promise<JsonObject> {
    const url = (request.origin ?? this.baseUrl) + request.path;
    return request.method === 'GET' ? this.get(url, request.large === true) : this.post(url, request.body);
  }

  /** GET with no header; resolves with the answer object whatever its status code. */
  async get(url: string, large = false): Promise<JsonObject> {
    if (large && this.largeAnswers) {
      try {
        return await this.getLarge(this.largeAnswers, url);
      } catch (error) {
        // A decoder that cannot run leaves the answer to be fetched and decoded here, as any other.
        if (!(error instanceof DecoderUnavailableError)) throw error;
      }
    }
    let res: HttpResponse;
    try {
      res = await this.http.get(url);
    } catch (error) {
      // The URL may carry a password (the login path), so neither it nor the client's message is kept.
      void error;
      throw new BackendError('network', 'The request could not be sent.');
    }
    return decodeAnswer(res);
  }

  private async getLarge(decoder: JsonDecoderPort, url: string): Promise<JsonObject> {
    let value: JsonValue;
    try {
      value = await decoder.get(url);
    } catch (error) {
      if (error instanceof DecoderUnavailableError) throw error;
      if (error instanceof AnswerNotReceivedError) throw new BackendError('network', 'The request could not be sent.');
      throw new BackendError('decode', errorText(error));
    }
    if (!isJsonObject(value)) throw new BackendError('decode', 'The answer is not a JSON object.');
    return value;
  }

  /** POST of one JSON object whose keys stand in the order the caller built them. */
  async post(url: string, body: JsonObject | JsonValue): Promise<JsonObject> {
    let res: HttpResponse;
    try {
      res = await this.http.postJson(url, encodeJson(body));
    } catch (error) {
      void error;
      throw new BackendError('network', 'The request could not be sent.');
    }
    return decodeAnswer(res);
  }
}
