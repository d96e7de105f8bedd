/*
 * Reads the catalogue endpoints of one shared sandbox and passes the bodies through the parsers in
 * src/models, so the answers are checked in the form those parsers yield. The picture endpoint is
 * tried with a file that a plan names and with paths it must refuse.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { makeSandbox, signIn, type TestSandbox } from './helpers';
import { parseFuelCompany, parseInstalmentOffers, parseTelecomProducts } from '../../src/models';

describe('service catalogues', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    // Answered under the host name it was told it serves, as on a LAN.
    sb = makeSandbox({ allowedHosts: ['portal.test'] });
    token = await signIn(sb.app);
  });
  after(() => sb.app.close());

  // Passing headers replaces the default authorization, so an empty object sends no token, while
  // the host header stays.
  const get = (
    url: string,
    headers: Record<string, string> = { authorization: `Bearer ${token}` },
  ) => sb.app.inject({ method: 'GET', url, headers: { host: 'portal.test:8787', ...headers } });

  it('the telecom products come in their own order, a category again after others', async () => {
    const products = parseTelecomProducts((await get('/api/getpiroloservices')).body);
    const categories = products.map((p) => p.category);
    const first = categories[0];
    // Cuts off the leading run of the first category: A, A, B, A leaves B, A, where A turns up
    // again.
    const later = categories.slice(categories.findIndex((c) => c !== first));
    assert.ok(later.includes(first), `categories: ${[...new Set(categories)].join(', ')}`);
  });

  it('the fuel logos and product pictures are absolute addresses on this server, one product has no price', async () => {
    const company = parseFuelCompany((await get('/api/VarnokPetroleum')).body);
    // A missing picture address becomes an empty string, which then fails the prefix check.
    const pictures = [...company.description, ...company.products].map((x) => x.imageUrl ?? '');
    assert.ok(
      pictures.every((url) => url.startsWith('http://portal.test:8787/catalogue-images/')),
      pictures[0],
    );
    assert.ok(company.products.some((p) => p.price === undefined));
  });

  it('a plan names its picture by file name, and the picture is served without a token', async () => {
    const [plan] = parseInstalmentOffers((await get('/api/cresto/plans')).body);
    assert.match(plan?.image ?? '', /^[\w-]+\.svg$/);
    // The plan holds a bare file name, so the folder is added here.
    const picture = await get(`/api/cresto/image?imagePath=/images/${plan?.image ?? ''}`, {});
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
  });

  for (const path of ['/images/../secret.svg', '/etc/passwd', '/images/a/b.svg', '/images/x.exe']) {
    it(`refuses the picture path ${path}`, async () => {
      // Encoding keeps the whole path in one query value. No token is sent, so the 400 is about
      // the path.
      const res = await get(`/api/cresto/image?imagePath=${encodeURIComponent(path)}`, {});
      assert.equal(res.statusCode, 400);
    });
  }
});
