/*
 * Checks the address handling made by `linkingFor` in both directions: a page with its parameters
 * written as an address, and a typed address read as a page. The cases share one linking object,
 * and two small helpers pass it its own `config`, so the router library's real parsing and writing
 * run under the project's rules.
 */
import { linkingFor } from './linking';
import type { RouteParams, RoutePath } from './routes';

const linking = linkingFor([
  '/',
  '/authentication/otp-validation',
  '/receipts/swap',
  '/receipts/withdrawals',
  '/deposit/crypto',
]);

function stateOf(path: string) {
  return linking.getStateFromPath!(path, linking.config);
}

function addressOf<P extends RoutePath>(name: P, params?: RouteParams[P]) {
  // The state has no `index`, so the code under test falls back to its last route, here the only
  // one.
  return linking.getPathFromState!({ routes: [{ name, params }] }, linking.config);
}

describe('linkingFor', () => {
  it.each([
    ['/receipts/swap', { swapId: '7' }, '/receipts/swap?id=7'],
    ['/receipts/withdrawals', { withdrawalId: 'a b' }, '/receipts/withdrawals?id=a%20b'],
    ['/deposit/crypto', { asset: 'USDT' }, '/deposit/crypto?asset=USDT'],
    [
      '/deposit/crypto',
      { asset: 'USDT', network: 'TRC20' },
      '/deposit/crypto?asset=USDT&network=TRC20',
    ],
    ['/', undefined, '/'],
  ] as const)(
    'writes %s with %j as %s, and reads it back to the same page',
    (name, params, path) => {
      expect(addressOf(name, params)).toBe(path);
      expect(stateOf(path)?.routes).toEqual([{ name, params }]);
    },
  );

  // This page has no entry in `addressParams`, so none of its four values is copied and the bare
  // path remains.
  it('keeps a password, a secret and a mobile number out of the address', () => {
    const path = addressOf('/authentication/otp-validation', {
      mobileNumber: '09120000002',
      password: 'Demo@1234',
      secret: 's3cret',
      method: 'mobileNumber',
    });
    expect(path).toBe('/authentication/otp-validation');
  });

  // A required parameter that is missing or empty drops them all: `?network=TRC20` has no `asset`,
  // so the optional network goes too.
  it.each([
    ['/?password=1', '/', undefined],
    ['/receipts/swap?swapId=7', '/receipts/swap', undefined],
    ['/receipts/swap?id=', '/receipts/swap', undefined],
    ['/receipts/swap?id=7&secret=x', '/receipts/swap', { swapId: '7' }],
    ['/deposit/crypto?network=TRC20', '/deposit/crypto', undefined],
    ['/receipts/swap/', '/receipts/swap', undefined],
  ])('reads %s as the page %s with %j, whatever else the query holds', (path, name, params) => {
    const [route] = stateOf(path)!.routes;
    expect(route).toEqual({ name, params });
  });

  it.each([['/no/such/page?x=1'], ['/receipts/swap/extra']])(
    'opens the error page for %s, keeping the path asked for without its query',
    (typed) => {
      const [route] = stateOf(typed)!.routes;
      const asked = typed.split('?')[0];
      // A partial match, because the error route also carries its own `path` beside `params`.
      expect(route).toMatchObject({ name: '*', params: { path: asked } });
      expect(linking.getPathFromState!({ routes: [route!] }, linking.config)).toBe(asked);
    },
  );
});
