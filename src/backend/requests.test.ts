import { describe, expect, it } from 'vitest';
import { real } from '../text/json';
import { FakeHttp } from '../platform/http/fakeHttp';
import { Backend } from './Backend';
import {
  customer,
  customerLogin,
  facebookProfile,
  menu,
  orders,
  placeOrder,
  shopSettings,
  signup,
  socialLogin,
} from './requests';

describe('the requests the app sends', () => {
  it.each([
    ['the catalogue', menu(), 'GET http://h/api/menu/1'],
    ['the settings', shopSettings(), 'GET http://h/api/settings/1'],
    [
      'an e-mail login, both texts trimmed and encoded as one segment each',
      customerLogin(' a/b@x.com ', ' p w?#', 'eml'),
      'GET http://h/api/Customerlogin/a%2Fb%40x.com/p%20w%3F%23/eml',
    ],
    ['a social login', socialLogin('g@x.com', 'sc'), 'GET http://h/api/Customerlogin/g%40x.com/sc/sc'],
    ['a missing customer id as the word null', customer('null'), 'GET http://h/api/Customerlogin/null'],
    ['the orders of a customer', orders('42'), 'GET http://h/api/orders/customer/42'],
    [
      'the Facebook profile, at the Graph API with the token as a query value',
      facebookProfile('t&k=1'),
      'GET https://graph.facebook.com/v2.12/me?fields=name,first_name,last_name,email&access_token=t%26k%3D1',
    ],
  ])('%s', async (_what, request, sent) => {
    const http = new FakeHttp().on('GET', '*', '{"description":"Success"}');
    await new Backend(http, 'http://h').send(request);
    // Comparing the whole list also fails if a request were sent twice.
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([sent]);
    expect(http.requests[0]?.body).toBeNull();
  });

  it('posts an order with its keys in the order built', async () => {
    const http = new FakeHttp().on('POST', 'http://h/api/orders/new', '{"description":"ok"}');
    // real(25) is written as 25.0, whereas the plain number 42 in the sign-up body below stays 42.
    await new Backend(http, 'http://h').send(placeOrder({ CustomerID: '42', GrandTotal: real(25) }));
    expect(http.requests[0]?.body).toBe('{"CustomerID":"42","GrandTotal":25.0}');
  });

  it.each([
    ['a registration', 0, '{"CustomerID":0,'],
    ['a profile save', 42, '{"CustomerID":42,'],
  ])('posts %s with the id as a JSON number, the keys in order and every text trimmed', async (_what, id, start) => {
    const http = new FakeHttp().on('POST', 'http://h/api/customer/signup', '{"description":"ok"}');
    // Only the ends are trimmed: the space inside "Noor Ali" stays. The slash in the password also
    // stays, because body texts are not path-encoded.
    const fields = { userName: ' Noor Ali ', contact: ' 3311 2233 ', password: ' p/w ', email: '\tnoor@x.com\n' };
    await new Backend(http, 'http://h').send(signup(id, fields));
    expect(http.requests[0]?.body).toBe(
      `${start}"UserName":"Noor Ali","Contact":"3311 2233","Password":"p/w","Email":"noor@x.com"}`,
    );
  });
});
