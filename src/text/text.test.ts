import { describe, expect, it } from 'vitest';
import { decodeJson, decodeJsonObject, encodeJson, JsonDecodeError, JsonReal, real } from './json';
import { moneyText, textForm } from './textForm';
import { decodeBody } from './charset';

describe('text form', () => {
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
  ])('%s', (_name, value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('keeps integers and reals of an answer apart', () => {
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
    expect(answer['b']).toBeInstanceOf(JsonReal);
    expect(answer['a']).toBe(12);
  });

  it('writes money as the currency, one blank and the amount', () => {
    expect(moneyText('BHD', real(144.775))).toBe('BHD 144.775');
    expect(moneyText('BHD', 12)).toBe('BHD 12');
    expect(moneyText(null, 250)).toBe('null 250');
    expect(moneyText('', real(3))).toBe(' 3.0');
  });
});

describe('JSON', () => {
  it('writes keys in the order given and reals with their fraction part', () => {
    const body = { Z: 1, A: real(115), M: [real(5), 2, 'x'], N: null, T: true };
    expect(encodeJson(body)).toBe('{"Z":1,"A":115.0,"M":[5.0,2,"x"],"N":null,"T":true}');
  });

  it('reads back what it writes, reals included', () => {
    const text = '{"GrandTotal":144.775,"Tax":5.0,"Qty":2,"Name":"Caf\\u00e9 \\"x\\""}';
    expect(encodeJson(decodeJson(text))).toBe('{"GrandTotal":144.775,"Tax":5.0,"Qty":2,"Name":"Café \\"x\\""}');
  });

  it.each([['not json'], ['[1,2]'], ['"text"'], ['null'], ['']])('refuses %j as an answer object', (text) => {
    expect(() => decodeJsonObject(text)).toThrow(JsonDecodeError);
  });
});

describe('answer body decoding', () => {
  const utf8 = new TextEncoder().encode('{"Name":"Café Ünïcode – ok"}');
  const latin1 = Uint8Array.from([0x7b, 0x22, 0x4e, 0x22, 0x3a, 0x22, 0x43, 0x61, 0x66, 0xe9, 0x22, 0x7d]); // {"N":"Café"}

  it.each([
    ['JSON without a charset is UTF-8', utf8, 'application/json', 'Café Ünïcode – ok'],
    ['a named UTF-8 charset', utf8, 'application/json; charset=UTF-8', 'Café Ünïcode – ok'],
    ['a quoted charset parameter', utf8, 'application/json; charset="utf-8"', 'Café Ünïcode – ok'],
    ['a named Latin-1 charset', latin1, 'application/json; charset=ISO-8859-1', 'Café'],
    ['another type without a charset is Latin-1', latin1, 'text/plain', 'Café'],
    ['no content type at all is Latin-1', latin1, null, 'Café'],
  ])('%s', (_name, bytes, type, expected) => {
    const obj = decodeJsonObject(decodeBody(bytes, type));
    expect(Object.values(obj)[0]).toBe(expected);
  });
});
