// The decoding worker: answer bodies come in as bytes and go back as the decoded value in parts, each a
// message of its own (see text/jsonParts.ts), so the page takes them in as short tasks.
import { decodeBody } from '../../text/charset';
import { errorText } from '../../text/errorText';
import { decodeJson } from '../../text/json';
import { jsonParts } from '../../text/jsonParts';
import type { DecodeReply, DecodeRequest } from './decodeProtocol';

const reply = (message: DecodeReply) => postMessage(message);

addEventListener('message', (event: MessageEvent<DecodeRequest>) => {
  const { id, body, contentType } = event.data;
  try {
    const value = decodeJson(decodeBody(body, contentType));
    for (const part of jsonParts(value)) reply({ id, part });
    reply({ id, done: true });
  } catch (error) {
    reply({ id, error: errorText(error) });
  }
});
