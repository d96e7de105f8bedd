/*
 * Checks the sandbox's request log by sending requests and reading back what was recorded over the
 * log's own HTTP route. Most tests note the last sequence number, send a request and then read
 * only the newer entries, which keeps them independent of earlier traffic in the shared sandbox.
 * They look at both halves of the log's duty: ordinary values stay readable, while secrets are
 * replaced wherever they occur. The last suite calls the redaction function directly with an
 * extremely deep object.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AMINA, form, makeSandbox, signIn, type TestSandbox } from './helpers';

interface Entry {
  seq: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Form values are strings, but redacted names and uploaded files hold a marker text instead of
   * what was sent.
   */
  fields: Record<string, unknown> | null;
  status: number | null;
}

/**
 * Returns the entries numbered above since, together with the highest number so far. Use that
 * lastSeq as the since of a later call to see only what happened in between; the default of 0
 * reads from the start.
 */
async function readLog(
  sb: TestSandbox,
  since = 0,
): Promise<{ lastSeq: number; requests: Entry[] }> {
  const res = await sb.app.inject({ method: 'GET', url: `/__sandbox/requests?since=${since}` });
  assert.equal(res.statusCode, 200);
  return res.json();
}

describe('request log', () => {
  let sb: TestSandbox;
  let token: string;
  before(async () => {
    sb = makeSandbox();
    // Both routes are added before signIn sends the first request, because the server accepts no
    // new routes once it has started. They do nothing but answer, so the tests can send any field
    // names they like.
    sb.app.post('/api/__echo', async () => ({ ok: true }));
    sb.app.post('/api/__upload', { config: { body: 'multipart' } }, async () => ({ ok: true }));
    token = await signIn(sb.app);
  });
  after(() => sb.app.close());

  // Secret values that must never appear in the log, with the field names the app uses.
  const SECRETS = {
    pin: '4821',
    Pin: '4822',
    BankPin: '4823',
    bankPin: '4824',
    AccountPin: '4825',
    currentpin: '4826',
    newpin: '4827',
    OTp: '917364',
    otp: '917365',
    tokenId: '558812',
    tokenid: '558813',
    vip: '558814',
    PinOrToken: '558815',
    captchaToken: 'cap_SECRETCAPTCHA',
    password: 'Xyz@98765',
    agentCode: '7003',
    // The chat's restore id gives back a customer's conversations to whoever holds it.
    restoreId: '6f1c0ffee2b8restore',
    pushToken: 'ExponentPushToken[SECRETPUSH]',
  } as const;

  it('keeps method, path, headers and fields, and replaces every secret value', async () => {
    const { lastSeq } = await readLog(sb);
    // The headers property comes after the spread of form and replaces the headers from it, which
    // is why the content type is written out again.
    const res = await sb.app.inject({
      method: 'POST',
      url: '/api/__echo?query=100213&token=SECRETQUERY',
      ...form({
        msisdn: '252611111111',
        amount: '12.50',
        narration: 'rent & food = 2',
        ...SECRETS,
      }),
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        authorization: `Bearer ${token}`,
      },
    });
    assert.equal(res.statusCode, 200);

    const { requests } = await readLog(sb, lastSeq);
    // Exactly one new entry: reading the log before and after has added none.
    assert.equal(requests.length, 1);
    const [entry] = requests as [Entry];
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/api/__echo');
    assert.equal(entry.status, 200);
    assert.equal(entry.headers.authorization, '[redacted]');
    assert.equal(entry.headers['content-type'], 'application/x-www-form-urlencoded');
    // Redaction goes by name: the parameter called query keeps its value, while token loses it.
    assert.deepEqual(entry.query, { query: '100213', token: '[redacted]' });
    assert.equal(entry.fields?.msisdn, '252611111111');
    assert.equal(entry.fields?.amount, '12.50');
    assert.equal(entry.fields?.narration, 'rent & food = 2');
    // Walks the names in SECRETS, so a field added there is sent and checked without further
    // changes. The name is the failure message.
    for (const name of Object.keys(SECRETS)) assert.equal(entry.fields?.[name], '[redacted]', name);

    // Reads the log from the start, so the sign-in from before is searched too. Looking for the
    // values in the serialized text finds them in any part of an entry, not only under the
    // expected field.
    const whole = JSON.stringify(await readLog(sb));
    for (const value of [...Object.values(SECRETS), token, 'SECRETQUERY']) {
      assert.ok(!whole.includes(value), `log holds ${value}`);
    }
  });

  it('logs the token request without the password or push token', async () => {
    const { lastSeq } = await readLog(sb);
    await sb.app.inject({
      method: 'POST',
      url: '/token',
      ...form({
        username: AMINA.user,
        Password: AMINA.password,
        grant_type: 'password',
        fcm: 'PUSHSECRET',
      }),
    });
    const { requests } = await readLog(sb, lastSeq);
    const [entry] = requests as [Entry];
    assert.deepEqual(entry.fields, {
      username: AMINA.user,
      Password: '[redacted]',
      grant_type: 'password',
      fcm: '[redacted]',
    });
    // The comparison above covers only the fields; this search covers the path, query and headers
    // of the entry as well.
    assert.ok(!JSON.stringify(requests).includes(AMINA.password));
    assert.ok(!JSON.stringify(requests).includes('PUSHSECRET'));
  });

  // A request that is turned away before reaching its handler still has to leave an entry, and its
  // rejected bearer value is hidden just like a valid one.
  it('logs requests refused by the bearer check, with their status', async () => {
    const { lastSeq } = await readLog(sb);
    await sb.app.inject({
      method: 'POST',
      url: '/api/__echo',
      headers: { authorization: 'Bearer not-a-token' },
    });
    const { requests } = await readLog(sb, lastSeq);
    assert.equal(requests.length, 1);
    assert.equal(requests[0]!.status, 401);
    assert.equal(requests[0]!.headers.authorization, '[redacted]');
  });

  it('logs multipart fields with files reduced to their size', async () => {
    const boundary = '----sandboxboundary';
    // Builds one text part. Multipart needs the CRLF line ends and the blank line between a part's
    // header and its value.
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const payload =
      part('PhoneNumber', '252633333333') +
      part('OTp', '246810') +
      `--${boundary}\r\nContent-Disposition: form-data; name="Photo"; filename="me.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nJPEGBYTES\r\n` +
      `--${boundary}--\r\n`;
    const { lastSeq } = await readLog(sb);
    await sb.app.inject({
      method: 'POST',
      url: '/api/__upload',
      payload,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        Authorization: `Bearer ${token}`,
      },
    });
    const { requests } = await readLog(sb, lastSeq);
    // The file's content, JPEGBYTES, is nine ASCII characters, hence 9 bytes. The OTp part shows
    // that redaction by name works for multipart bodies too.
    assert.deepEqual(requests[0]!.fields, {
      PhoneNumber: '252633333333',
      OTp: '[redacted]',
      Photo: '[file: 9 bytes]',
    });
  });

  it('numbers entries so that ?since= returns only newer ones, and leaves out its own calls', async () => {
    const first = await readLog(sb);
    await sb.app.inject({ method: 'GET', url: '/captcha.html' });
    await sb.app.inject({ method: 'HEAD', url: '/' });
    const next = await readLog(sb, first.lastSeq);
    assert.deepEqual(
      next.requests.map((e) => `${e.method} ${e.path}`),
      ['GET /captcha.html', 'HEAD /'],
    );
    // Two requests were sent and the number rose by two, so the log reads in between did not use
    // up numbers.
    assert.equal(next.lastSeq, first.lastSeq + 2);
    // Asking with the newest number gives an empty list, so since is exclusive.
    assert.deepEqual((await readLog(sb, next.lastSeq)).requests, []);
  });

  it('refuses a since that is not a whole number', async () => {
    const res = await sb.app.inject({ method: 'GET', url: '/__sandbox/requests?since=abc' });
    assert.equal(res.statusCode, 400);
  });
});

describe('redaction of deeply nested bodies', () => {
  it('stops at a bounded depth instead of overflowing the stack', async () => {
    const { redactFields, TOO_DEEP } = await import('../src/lib/redact');
    let deep: Record<string, unknown> = { pin: '1111' };
    // Wraps the object 100,000 times, far deeper than a plain recursive walk can normally go
    // before the stack runs out. The pin ends up at the very bottom.
    for (let i = 0; i < 100_000; i += 1) deep = { a: deep };
    const out = redactFields({ token: 'x', body: deep });
    assert.equal(out.token, '[redacted]');
    // The marker is escaped because square brackets in it would otherwise be read as a character
    // class. JSON.stringify is recursive too, so it can only succeed if the result was really cut
    // short.
    assert.match(JSON.stringify(out), new RegExp(TOO_DEEP.replace(/[[\]]/g, '\\$&')));
    // What lies below the depth limit must be dropped, not passed through unchecked, or the pin
    // would reappear here.
    assert.doesNotMatch(JSON.stringify(out), /1111/);
  });
});
