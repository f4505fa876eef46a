/*
 * Follows an answer from bytes to screen and back: decodeBody picks the charset, decodeJson builds
 * the value, and textForm or encodeJson writes it out. The thread through the cases is that 12 and
 * 12.0 stay different at each step. Tests that pass no parser use the default one chosen when the
 * json module loads, while the describe.each block passes each parser explicitly and expects the
 * same results from both.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  decodeJsonObject,
  encodeJson,
  JsonDecodeError,
  JsonReal,
  MAX_JSON_DEPTH,
  parseGivesSourceText,
  parsers,
  real,
  type JsonParser,
} from './json';
import { moneyText, textForm } from './textForm';
import { decodeBody } from './charset';

describe('text form', () => {
  // The rows follow the branches of realText and integerText. 1e20 prints as plain digits and
  // gains ".0"; 1e21 prints as "1e+21", so the ".0" goes before the "e"; 1.5e-7 already has a
  // point and is left alone. The same 1e21 as a plain number goes through BigInt instead.
  it.each([
    ['a text stays as it is', 'BHD', 'BHD'],
    ['an integer in decimal', 5, '5'],
    ['a negative integer', -3, '-3'],
    ['a whole real keeps its fraction part', real(12), '12.0'],
    ['a real in its shortest form', real(12.75), '12.75'],
    ['a real that needs all its digits', real(1.2750000000000001), '1.2750000000000001'],
    ['a computed whole amount', real(100 + 15), '115.0'],
    ['a computed sum in its shortest form', real(25.5 + 1.2750000000000001 + 3), '29.775'],
    ['null', null, 'null'],
    ['missing', undefined, 'null'],
    ['a text that looks like a number stays a text', '12.50', '12.50'],
    ['a negative zero real keeps its sign', real(-0), '-0.0'],
    ['a large real in exponent form keeps a fraction part', real(1e21), '1.0e+21'],
    ['a small real in exponent form keeps a fraction part', real(5e-7), '5.0e-7'],
    ['a small real with digits of its own', real(1.5e-7), '1.5e-7'],
    ['a real just below the exponent form', real(1e20), '100000000000000000000.0'],
    ['a whole number beyond 1e21 in decimal digits', 1e21, '1000000000000000000000'],
    ['not a number', real(NaN), 'NaN'],
  ])('%s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('keeps integers and reals of an answer apart', () => {
    // The value is kept, not its spelling: 5.5e0 comes out as 5.5. An absent key reads as
    // undefined and shows the same word as an explicit null.
    const answer = decodeJsonObject('{"a":12,"b":12.0,"c":12.75,"d":"12","e":null,"f":5.5e0}');
    expect(['a', 'b', 'c', 'd', 'e', 'f', 'missing'].map((k) => textForm(answer[k]))).toEqual([
      '12',
      '12.0',
      '12.75',
      '12',
      'null',
      '5.5',
      'null',
    ]);
    // The integer 12 and the text "12" share one text form, so the decoded values are checked as
    // well.
    expect(answer['b']).toBeInstanceOf(JsonReal);
    expect(answer['a']).toBe(12);
  });

  it.each([
    ['lists', (inner: unknown): unknown => [inner], '[', ']', '[...]'],
    ['maps', (inner: unknown): unknown => ({ k: inner }), '{k: ', '}', '{...}'],
  ])('writes %s nested without bound to a fixed depth, the rest as a mark', (_kind, wrap, open, close, mark) => {
    let value: unknown = 1;
    // Built from the inside out in a loop, so making 100,000 levels uses no recursion.
    for (let i = 0; i < 100_000; i++) value = wrap(value);
    // Depths 0 to 63 write their brackets and depth 64 writes the mark, so the innermost 1 is
    // never reached.
    expect(textForm(value)).toBe(open.repeat(MAX_JSON_DEPTH) + mark + close.repeat(MAX_JSON_DEPTH));
  });

  // The decoder and textForm share one limit. The 64th list sits at depth 63, and the 1 inside it
  // at depth 64 is still written because only lists and maps are cut off.
  it('writes in full the deepest value the decoder lets through', () => {
    const text = `${'['.repeat(MAX_JSON_DEPTH)}1${']'.repeat(MAX_JSON_DEPTH)}`;
    expect(textForm(decodeJson(text))).toBe(text);
  });

  // Only a null or undefined currency becomes the word null; any other text is passed through. The
  // amount follows textForm, so an integer 12 gains no fraction.
  it('writes money as the currency, one blank and the amount', () => {
    expect(moneyText('BHD', real(144.775))).toBe('BHD 144.775');
    expect(moneyText('BHD', 12)).toBe('BHD 12');
    expect(moneyText(null, 250)).toBe('null 250');
    expect(moneyText('', real(3))).toBe(' 3.0');
  });
});

describe('JSON', () => {
  it("reads with the platform's parser, as browsers run it", () => {
    // Without the source text the native parser would turn 12.0 into a plain 12, and the default
    // would switch to lossless-json.
    expect(parseGivesSourceText()).toBe(true);
  });

  it('writes keys in the order given and reals with their fraction part', () => {
    // The keys are deliberately out of alphabetical order, so sorting would show. JSON.stringify
    // would write real(115) as {"value":115}, which is why encodeJson handles reals itself.
    const body = { Z: 1, A: real(115), M: [real(5), 2, 'x'], N: null, T: true };
    expect(encodeJson(body)).toBe('{"Z":1,"A":115.0,"M":[5.0,2,"x"],"N":null,"T":true}');
  });
});

describe.each<[string, JsonParser]>([
  ["the platform's JSON.parse reading each number's text", parsers.native],
  ['lossless-json', parsers.lossless],
])('JSON decoded with %s', (_parser, parser) => {
  // A fraction or an exponent makes a real even when the value is whole, as in 1e2.
  // 9007199254740993 is 2^53 + 1, which no double holds, so it reads as its even neighbour ending
  // in 2.
  it.each([
    ['12', 12],
    ['12.0', real(12)],
    ['-0', -0],
    ['-0.0', real(-0)],
    ['1e2', real(100)],
    ['1E-2', real(0.01)],
    ['12.75', real(12.75)],
    ['"12.0"', '12.0'],
    ['9007199254740993', 9007199254740992],
  ])('reads %s as %o', (text, value) => {
    expect(decodeJson(`{"v":${text}}`, parser)).toEqual({ v: value });
  });

  it('keeps integers and reals apart deep inside an answer, with the text form each shows', () => {
    const answer = decodeJsonObject('{"a":[{"Price":12,"Rating":4.0}],"b":{"c":[1.5,2,"3.0"]}}', parser);
    expect(textForm(answer)).toBe('{a: [{Price: 12, Rating: 4.0}], b: {c: [1.5, 2, 3.0]}}');
    // The text "3.0" looks like a real in the text form above; only this comparison shows it
    // stayed a text.
    expect(answer).toEqual({ a: [{ Price: 12, Rating: real(4) }], b: { c: [real(1.5), 2, '3.0'] } });
  });

  it('reads back what it writes, reals included', () => {
    const text = '{"GrandTotal":144.775,"Tax":5.0,"Qty":2,"Name":"Caf\\u00e9 \\"x\\""}';
    expect(encodeJson(decodeJson(text, parser))).toBe('{"GrandTotal":144.775,"Tax":5.0,"Qty":2,"Name":"Café \\"x\\""}');
  });

  // The digits of whole matter: written as 1e+21 it would match the real pattern and come back as
  // 1.0e+21.
  it('writes reals in exponent form and large integers as JSON that reads back the same', () => {
    const body = { big: real(1e21), small: real(5e-7), zero: real(-0), whole: 1e21 };
    const text = encodeJson(body);
    expect(text).toBe('{"big":1.0e+21,"small":5.0e-7,"zero":-0.0,"whole":1000000000000000000000}');
    const back = decodeJsonObject(text, parser);
    expect(['big', 'small', 'zero', 'whole'].map((k) => textForm(back[k]))).toEqual([
      '1.0e+21',
      '5.0e-7',
      '-0.0',
      '1000000000000000000000',
    ]);
  });

  const nested = (depth: number, inner = '1') => `${'['.repeat(depth)}${inner}${']'.repeat(depth)}`;
  // The outer map is a level too: 1 + 63 lists is 64 and passes, 1 + 64 is 65 and fails. One
  // backslash before a quote keeps the string open, so the braces after it do not count; two are
  // an escaped backslash, so the string ends and the lists in "b" do count.
  it.each([
    ['as deep as allowed', true, `{"a":${nested(MAX_JSON_DEPTH - 1)}}`],
    ['one level deeper', false, `{"a":${nested(MAX_JSON_DEPTH)}}`],
    ['3,000 nested lists (6 KB)', false, `{"Name":${nested(3000, '')}}`],
    ['of maps one level too deep', false, `${'{"a":'.repeat(MAX_JSON_DEPTH + 1)}1${'}'.repeat(MAX_JSON_DEPTH + 1)}`],
    ['of brackets inside a text', true, `{"a":"${'['.repeat(100)}"}`],
    ['of brackets after an escaped quote, still inside the text', true, `{"a":"\\"${'{'.repeat(100)}"}`],
    ['after a text that ends in an escaped backslash', false, `{"a":"\\\\","b":${nested(MAX_JSON_DEPTH)}}`],
  ])('nesting %s is accepted: %s', (_name, accepted, text) => {
    if (accepted) expect(decodeJsonObject(text, parser)).toHaveProperty('a');
    else expect(() => decodeJsonObject(text, parser)).toThrow(JsonDecodeError);
  });

  it.each([
    ['{"a":1,"a":2}'],
    ['{"a":1,"b":2,"a":3}'],
    ['{"o":{"x":1},"p":0,"o":{"y":[2]}}'],
    ['{"a":{"k":1,"k":2},"a":{"k":3,"k":4}}'],
    ['{"a":null,"a":"x","a":[1]}'],
    ['{"__proto__":1,"__proto__":2}'],
  ])('keeps the last value of a repeated key where the key first stood, as JSON.parse does: %s', (text) => {
    // JSON.stringify can serve as the reference because the rows hold no reals; it would write 2.0
    // as 2. For {"a":1,"b":2,"a":3} both give {"a":3,"b":2}.
    expect(encodeJson(decodeJson(text, parser))).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('keeps integers and reals apart when a key repeats', () => {
    // 2.0 and 2 are equal as numbers, so keeping the first "b" would show only in its kind.
    const answer = decodeJsonObject('{"a":1,"a":2.0,"b":2.0,"b":2}', parser);
    expect(answer['a']).toEqual(real(2));
    expect(answer['b']).toBe(2);
  });

  // "not json" fails in the parser and decodeJson rewraps the error. [1,2], "text" and null parse
  // well but are not objects, so decodeJsonObject refuses them with the same error class.
  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['']])('refuses %j as an answer object', (text) => {
    expect(() => decodeJsonObject(text, parser)).toThrow(JsonDecodeError);
  });
});

describe('answer body decoding', () => {
  const utf8 = new TextEncoder().encode('{"Name":"Café Ünïcode – ok"}');
  // 0xe9 is é in Latin-1, but in UTF-8 it opens a three-byte sequence that the following 0x22
  // cannot continue, so these bytes also serve as invalid UTF-8 below.
  const latin1 = Uint8Array.from([0x7b, 0x22, 0x4e, 0x22, 0x3a, 0x22, 0x43, 0x61, 0x66, 0xe9, 0x22, 0x7d]); // {"N":"Café"}

  // Only the exact type application/json defaults to UTF-8, so application/problem+json does not.
  // In the last row windows-1252 would turn 0x80 into a euro sign.
  it.each([
    ['JSON without a charset is UTF-8', utf8, 'application/json', 'Café Ünïcode – ok'],
    ['a named UTF-8 charset', utf8, 'application/json; charset=UTF-8', 'Café Ünïcode – ok'],
    ['a quoted charset parameter', utf8, 'application/json; charset="utf-8"', 'Café Ünïcode – ok'],
    ['a named Latin-1 charset', latin1, 'application/json; charset=ISO-8859-1', 'Café'],
    ['another type without a charset is Latin-1', latin1, 'text/plain', 'Café'],
    ['no content type at all is Latin-1', latin1, null, 'Café'],
    ['another JSON type without a charset keeps the Latin-1 default', latin1, 'application/problem+json', 'Café'],
    [
      'an alias of Latin-1 is Latin-1, not windows-1252',
      Uint8Array.from([0x7b, 0x22, 0x4e, 0x22, 0x3a, 0x22, 0x80, 0x22, 0x7d]),
      'application/json; charset=ISO8859-1',
      '\u0080',
    ],
  ])('%s', (_name, bytes, type, expected) => {
    const obj = decodeJsonObject(decodeBody(bytes, type));
    expect(Object.values(obj)[0]).toBe(expected);
  });

  // The first row throws while decoding, because the decoder is fatal; the second throws as soon
  // as the decoder is constructed.
  it.each([
    ['bytes that are not UTF-8', latin1, 'application/json'],
    ['a charset no decoder knows', utf8, 'application/json; charset=x-unknown'],
  ])('refuses an answer with %s', (_name, bytes, type) => {
    expect(() => decodeBody(bytes, type)).toThrow();
  });
});
