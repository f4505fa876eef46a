// The decoding worker: an answer's body comes in as the stream it arrives in (or as bytes), and goes back
// as the decoded value in parts, each a message of its own (see text/jsonParts.ts), so the page takes
// them in as short tasks.
import { decodeBody } from '../../text/charset';
import { errorText } from '../../text/errorText';
import { decodeJson } from '../../text/json';
import { jsonParts } from '../../text/jsonParts';
import type { DecodeReply, DecodeRequest } from './decodeProtocol';

const reply = (message: DecodeReply) => postMessage(message);

/** The whole body, read from its stream to the end. */
async function bytesOf(request: DecodeRequest): Promise<Uint8Array> {
  if ('bytes' in request) return request.bytes;
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = request.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const request = event.data;
  const { id, contentType } = request;
  void bytesOf(request).then(
    (bytes) => {
      try {
        const value = decodeJson(decodeBody(bytes, contentType));
        for (const part of jsonParts(value)) reply({ id, part });
        reply({ id, done: true });
      } catch (error) {
        reply({ id, error: errorText(error), kind: 'decode' });
      }
    },
    (error: unknown) => reply({ id, error: errorText(error), kind: 'network' }),
  );
});
