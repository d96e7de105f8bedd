import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { InjectOptions } from 'fastify';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { DEFAULT_CHAT_APP_ID, DEFAULT_CHAT_APP_KEY } from '../src/routes/supportChat';
import { centsOf } from './apiClient';
import { AMINA, form, makeSandbox, signIn, type TestSandbox } from './helpers';

const WALLET = DEMO_ACCOUNTS.aminaWallet;
const MERCHANT_PAYMENT = {
  msisdn: WALLET.value,
  currency: '101',
  merchantCode: '500100',
  amount: '1.00',
  pin: WALLET.pin,
  country: 'SO',
};

let sb: TestSandbox;
let token: string;
before(async () => {
  sb = makeSandbox();
  token = await signIn(sb.app);
});
after(() => sb.app.close());

function nested(depth: number): string {
  return `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}
function nestedArray(depth: number): string {
  return `${'['.repeat(depth)}${']'.repeat(depth)}`;
}

const BOUNDARY = '----zenvira';
const part = (name: string, value: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;

interface BadBody {
  what: string;
  url: string;
  contentType?: string;
  payload: string | Buffer;
  auth?: boolean;
}

const BAD: BadBody[] = [
  {
    what: 'a JSON payment',
    url: '/api/paymerchant',
    contentType: 'application/json',
    payload: JSON.stringify(MERCHANT_PAYMENT),
  },
  {
    what: 'a JSON payment under a charset',
    url: '/api/paymerchant',
    contentType: 'application/json; charset=utf-8',
    payload: JSON.stringify(MERCHANT_PAYMENT),
  },
  {
    what: 'a form sent as plain text',
    url: '/api/paymerchant',
    contentType: 'text/plain',
    payload: new URLSearchParams(MERCHANT_PAYMENT).toString(),
  },
  {
    what: 'a payment as multipart',
    url: '/api/paymerchant',
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
    payload:
      Object.entries(MERCHANT_PAYMENT)
        .map(([k, v]) => part(k, v))
        .join('') + `--${BOUNDARY}--\r\n`,
  },
  {
    what: 'JSON nested 100,000 deep',
    url: '/api/paymerchant',
    contentType: 'application/json',
    payload: nested(100_000),
  },
  {
    what: 'a JSON array nested 100,000 deep',
    url: '/api/paymerchant',
    contentType: 'application/json',
    payload: nestedArray(100_000),
  },
  {
    what: 'a JSON sign-in',
    url: '/token',
    contentType: 'application/json',
    payload: '{"username":"252611111111","Password":"Demo@1234","grant_type":"password"}',
    auth: false,
  },
  {
    what: 'a multipart sign-in without a boundary',
    url: '/token',
    contentType: 'multipart/form-data',
    payload: part('username', '252611111111'),
    auth: false,
  },
  {
    what: 'a truncated multipart sign-in',
    url: '/token',
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
    payload: part('username', '25261').slice(0, 30),
    auth: false,
  },
  {
    what: 'an upload without a boundary',
    url: '/api/registerwallet',
    contentType: 'multipart/form-data',
    payload: part('PhoneNumber', '252633333333'),
  },
  {
    what: 'a truncated upload',
    url: '/api/registerwallet',
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
    payload: part('PhoneNumber', '252633333333').slice(0, 50),
  },
  {
    what: 'an upload with a broken part header',
    url: '/api/registerwallet',
    contentType: `multipart/form-data; boundary=${BOUNDARY}`,
    payload: `--${BOUNDARY}\r\nContent-Disposition form-data\r\n\r\nx\r\n--${BOUNDARY}--\r\n`,
  },
  {
    what: 'an upload sent as a form',
    url: '/api/registerwallet',
    contentType: 'application/x-www-form-urlencoded',
    payload: 'PhoneNumber=252633333333',
  },
  {
    what: 'an over-long recipient name',
    url: '/api/paySubscriber',
    contentType: 'application/x-www-form-urlencoded',
    payload: new URLSearchParams({
      msisdn: WALLET.value,
      currency: '101',
      subscriberCode: DEMO_ACCOUNTS.hodanWallet.value,
      amount: '0.01',
      pin: WALLET.pin,
      name: 'x'.repeat(1_000_000),
      country: 'SO',
    }).toString(),
  },
  {
    what: 'an over-long narration',
    url: '/api/accounttransfer',
    contentType: 'application/x-www-form-urlencoded',
    payload: new URLSearchParams({
      sourceaccountId: DEMO_ACCOUNTS.aminaTolvex.value,
      accountCode: DEMO_ACCOUNTS.aminaBank.value,
      amount: '0.01',
      narration: 'x'.repeat(1_000_000),
      tokenId: DEMO_ACCOUNTS.aminaTolvex.vipToken,
      name: 'x',
      country: 'SO',
    }).toString(),
  },
  {
    what: 'a form that is not form-encoded text',
    url: '/api/paymerchant',
    contentType: 'application/x-www-form-urlencoded',
    payload: '%E0%A4%A=1&pin=%',
  },
];

describe('bodies the portal would not take are answered 4xx, never 500', () => {
  for (const bad of BAD) {
    it(bad.what, async () => {
      const before = centsOf(sb.app, WALLET.value);
      const res = await sb.app.inject({
        method: 'POST',
        url: bad.url,
        payload: bad.payload,
        headers: {
          ...(bad.contentType ? { 'content-type': bad.contentType } : {}),
          ...(bad.auth === false ? {} : { authorization: `Bearer ${token}` }),
        },
      });
      assert.ok(
        res.statusCode >= 400 && res.statusCode < 500,
        `${res.statusCode} ${res.body.slice(0, 200)}`,
      );
      assert.equal(
        typeof JSON.parse(res.body).Message === 'string' ||
          JSON.parse(res.body).error !== undefined,
        true,
        res.body.slice(0, 200),
      );
      assert.equal(centsOf(sb.app, WALLET.value), before, 'no money moved');
    });
  }

  it('the same payment form-encoded still goes through', async () => {
    const before = centsOf(sb.app, WALLET.value);
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/paymerchant',
      payload: new URLSearchParams(MERCHANT_PAYMENT).toString(),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${token}`,
      },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(centsOf(sb.app, WALLET.value), before - 100);
  });
});

/** Field names no client sends, each of which once broke the refusal's header. */
const ODD_NAMES: [string, string][] = [
  ['a euro sign', '€'],
  ['CR', 'a\rb'],
  ['LF', 'a\nb'],
  ['NUL', 'a\u0000b'],
  ['an emoji', '😀'],
  ['100 kB', 'n'.repeat(100_000)],
];

describe('an odd field name is refused like any undeclared field', () => {
  let box: TestSandbox;
  before(() => {
    box = makeSandbox();
  });
  after(() => box.app.close());

  const CHAT_HEADERS = {
    'x-app-id': DEFAULT_CHAT_APP_ID,
    authorization: `Bearer ${DEFAULT_CHAT_APP_KEY}`,
  };
  const requests: [string, (name: string) => InjectOptions][] = [
    [
      'a form route',
      (name) => ({
        method: 'POST',
        url: '/api/isusertaken',
        ...form({ username: AMINA.user, DeviceId: '', [name]: '1' }),
      }),
    ],
    [
      'the plan-picture route',
      (name) => ({
        method: 'GET',
        url: `/api/cresto/image?imagePath=/images/plan-1.svg&${encodeURIComponent(name)}=1`,
      }),
    ],
    [
      'a JSON chat route',
      (name) => ({
        method: 'POST',
        url: '/support-chat/v1/users',
        headers: { ...CHAT_HEADERS, 'content-type': 'application/json' },
        payload: JSON.stringify({ [name]: '' }),
      }),
    ],
    [
      'the multipart upload',
      (name) => {
        const boundary = 'zenviraBoundary';
        return {
          method: 'POST',
          url: '/api/registerwallet',
          headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
          payload: `--${boundary}\r\ncontent-disposition: form-data; name="${name.replace(/[\r\n"]/g, '_')}"\r\n\r\n1\r\n--${boundary}--\r\n`,
        };
      },
    ],
  ];

  for (const [where, request] of requests) {
    for (const [what, name] of ODD_NAMES) {
      it(`${where}, a name with ${what}: 400 {"Message"}, the header short and safe`, async () => {
        const options = request(name);
        if (options.url === '/api/registerwallet')
          options.headers = {
            ...options.headers,
            authorization: `Bearer ${await signIn(box.app)}`,
          };
        const res = await box.app.inject(options);
        assert.equal(res.statusCode, 400, res.body.slice(0, 200));
        assert.equal(
          typeof (res.json() as { Message?: unknown }).Message,
          'string',
          res.body.slice(0, 200),
        );
        assert.ok(res.body.length < 500, 'the name is not echoed whole');
        const refused = res.headers['x-refused-field'];
        if (refused !== undefined) assert.match(String(refused), /^[\x21-\x7e]{1,64}$/);
      });
    }
  }
});

describe('no route answers 500 to odd input', () => {
  const routes: { method: string; url: string; multipart: boolean }[] = [];
  let box: TestSandbox;
  let boxToken: string;
  before(async () => {
    box = makeSandbox();
    box.app.addHook('onRoute', (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        if (
          (method === 'GET' || method === 'POST') &&
          (route.url.startsWith('/api/') || route.url === '/token')
        )
          routes.push({ method, url: route.url, multipart: route.config?.body === 'multipart' });
      }
    });
    await box.app.ready();
    boxToken = await signIn(box.app);
  });
  after(() => box.app.close());

  const oddInputs: [string, string][] = [
    ['no fields', ''],
    ['every field twice', 'a=1&a=2&amount=1&amount=2&pin=1&pin=2&msisdn=1&msisdn=2'],
    ['fields with empty names and values', '=&&=x&amount=&pin='],
    ['prototype names', '__proto__=1&constructor=2&toString=3&hasOwnProperty=4'],
    ['broken percent escapes', 'amount=%&pin=%E0%A4%A&msisdn=%zz'],
    ...ODD_NAMES.map(([what, name]): [string, string] => [
      `a field named with ${what}`,
      `${encodeURIComponent(name)}=1`,
    ]),
  ];
  it('every API route and /token, for each odd body and odd query', async () => {
    assert.ok(routes.length > 40, `${routes.length} routes`);
    const crashes: string[] = [];
    for (const route of routes) {
      for (const [what, body] of oddInputs) {
        const res = await box.app.inject({
          method: route.method as 'GET' | 'POST',
          url: `${route.url}?${body}`,
          headers: {
            authorization: `Bearer ${boxToken}`,
            ...(route.method === 'POST' && !route.multipart
              ? { 'content-type': 'application/x-www-form-urlencoded' }
              : {}),
          },
          ...(route.method === 'POST' && !route.multipart ? { payload: body } : {}),
        });
        if (res.statusCode >= 500)
          crashes.push(
            `${route.method} ${route.url} (${what}): ${res.statusCode} ${res.body.slice(0, 120)}`,
          );
      }
    }
    assert.deepEqual(crashes, []);
  });

  it('every POST route reads its body with the strict reader: a field it does not take is refused', async () => {
    const lax: string[] = [];
    for (const route of routes.filter(
      (r) => r.method === 'POST' && !r.multipart && r.url !== '/token',
    )) {
      const res = await box.app.inject({
        method: 'POST',
        url: route.url,
        headers: {
          authorization: `Bearer ${boxToken}`,
          'content-type': 'application/x-www-form-urlencoded',
        },
        payload: 'zzUnexpected=1',
      });
      // The shared payment paths refuse a form without its recipient type first.
      const refused = res.headers['x-refused-field'];
      if (res.statusCode !== 400 || (refused !== 'zzUnexpected' && refused !== 'recipientType'))
        lax.push(`${route.url}: ${res.statusCode} ${res.body.slice(0, 80)}`);
    }
    assert.deepEqual(lax, []);
  });
});
