import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { field, readForm, readQuery } from '../src/lib/form';
import { form, makeSandbox, signIn, type TestSandbox } from './helpers';

const SPEC = {
  msisdn: field.text({ pattern: /^\d{9,15}$/ }),
  currency: field.oneOf(['101', '102']),
  name: field.text({ max: 20 }),
  pin: field.credential(),
  deviceId: field.device(),
  narration: field.optional({ max: 30 }),
} as const;

const GOOD = {
  msisdn: '252611111111',
  currency: '101',
  name: ' Hodan Warsame ',
  pin: ' 1111 ',
  deviceId: '',
  narration: 'rent',
};

let sb: TestSandbox;
let token: string;
before(async () => {
  sb = makeSandbox();
  sb.app.post('/api/__strict', async (request) => readForm(request, SPEC));
  sb.app.get('/api/__strictQuery', async (request) =>
    readQuery(request, { query: field.text({ max: 10 }) }),
  );
  token = await signIn(sb.app);
});
after(() => sb.app.close());

async function send(fields: Record<string, string>) {
  const body = form(fields);
  const res = await sb.app.inject({
    method: 'POST',
    url: '/api/__strict',
    payload: body.payload,
    headers: { ...body.headers, authorization: `Bearer ${token}` },
  });
  return { status: res.statusCode, json: res.json() as Record<string, string> };
}

describe('readForm: the declared fields, exactly', () => {
  it('takes credentials as sent and trims free text only', async () => {
    const res = await send(GOOD);
    assert.equal(res.status, 200);
    assert.deepEqual(res.json, { ...GOOD, name: 'Hodan Warsame' });
  });

  it('gives an optional field that was left out as empty text', async () => {
    const { narration: _left, ...rest } = GOOD;
    const res = await send(rest);
    assert.equal(res.status, 200);
    assert.equal(res.json.narration, '');
  });

  const refused: [string, Record<string, string>, RegExp][] = [
    ['a required field left out', { ...GOOD, msisdn: undefined as never }, /msisdn is required/],
    [
      'a field name in another case',
      { ...withoutKey(GOOD, 'currency'), Currency: '101' },
      /Currency is not expected/,
    ],
    ['a field the route does not take', { ...GOOD, extra: '1' }, /extra is not expected/],
    ['a required text sent empty', { ...GOOD, name: '   ' }, /name is required/],
    ['an empty credential', { ...GOOD, pin: '' }, /pin is required/],
    ['a missing device id', withoutKey(GOOD, 'deviceId'), /deviceId is required/],
    ['a value the contract does not send', { ...GOOD, currency: 'USD' }, /currency is not valid/],
    ['a value outside the pattern', { ...GOOD, msisdn: '25261abc' }, /msisdn is not valid/],
    ['over-long free text', { ...GOOD, name: 'x'.repeat(21) }, /name is longer than 20/],
    [
      'over-long optional text',
      { ...GOOD, narration: 'x'.repeat(31) },
      /narration is longer than 30/,
    ],
    ['an over-long credential', { ...GOOD, pin: '1'.repeat(65) }, /pin is longer than 64/],
    ['a control character', { ...GOOD, name: 'Ho\u0000dan' }, /name holds characters/],
    [
      'a line break inside text',
      { ...GOOD, narration: 'rent\nfood' },
      /narration holds characters/,
    ],
    ['a right-to-left override', { ...GOOD, name: 'Hodan\u202egpj.exe' }, /name holds characters/],
    ['a bidi isolate', { ...GOOD, narration: '\u2067rent' }, /narration holds characters/],
    ['a control character in a credential', { ...GOOD, pin: '11\u000811' }, /pin holds characters/],
  ];
  for (const [what, fields, message] of refused) {
    it(`refuses ${what} with a 400 and a Message`, async () => {
      const clean = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
      const res = await send(clean);
      assert.equal(res.status, 400);
      assert.match(res.json.Message ?? '', message);
    });
  }

  it('refuses a field sent twice', async () => {
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/__strict',
      payload: `${new URLSearchParams(GOOD).toString()}&pin=2222`,
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${token}`,
      },
    });
    assert.equal(res.statusCode, 400);
    assert.match(res.json().Message, /pin is sent more than once/);
  });

  it('reads the query string by the same rules', async () => {
    const get = (query: string) =>
      sb.app.inject({
        method: 'GET',
        url: `/api/__strictQuery?${query}`,
        headers: { authorization: `Bearer ${token}` },
      });
    assert.deepEqual((await get('query=100213')).json(), { query: '100213' });
    assert.equal((await get('Query=100213')).statusCode, 400);
    assert.equal((await get(`query=${'1'.repeat(11)}`)).statusCode, 400);
  });
});

function withoutKey(fields: Record<string, string>, key: string): Record<string, string> {
  const { [key]: _gone, ...rest } = fields;
  return rest;
}
