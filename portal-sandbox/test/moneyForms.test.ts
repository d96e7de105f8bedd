import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../src/db/seed';
import { centsOf, poster, type Post } from './apiClient';
import { makeSandbox, signIn, type TestSandbox } from './helpers';

const WALLET = DEMO_ACCOUNTS.aminaWallet;
const HODAN_WALLET = DEMO_ACCOUNTS.hodanWallet.value;

let sandbox: TestSandbox;
let post: Post;

before(async () => {
  sandbox = makeSandbox();
  post = poster(sandbox.app, await signIn(sandbox.app));
});
after(async () => {
  await sandbox.app.close();
});

describe('the subscriber number the send-to-mobile form sends', () => {
  it('a home subscriber is found without the country code, as with it', async () => {
    for (const subscriberCode of [HODAN_WALLET, HODAN_WALLET.slice(3)]) {
      const answer = await post('/api/validatesubscriber', { subscriberCode });
      assert.deepEqual([answer.status, answer.body], [200, '"Hodan Warsame"'], subscriberCode);
    }
    const unknown = await post('/api/validatesubscriber', { subscriberCode: '699999999' });
    assert.equal(unknown.status, 404);
  });

  it('a payment to the local number reaches the subscriber’s wallet', async () => {
    const before = centsOf(sandbox.app, HODAN_WALLET);
    const answer = await post('/api/paySubscriber', {
      msisdn: WALLET.value,
      currency: '101',
      subscriberCode: HODAN_WALLET.slice(3),
      amount: '2.25',
      pin: WALLET.pin,
      name: 'Hodan Warsame',
      country: 'SO',
    });
    assert.equal(answer.status, 200, answer.body);
    assert.equal(centsOf(sandbox.app, HODAN_WALLET), before + 225);
  });
});

describe('an amount or a name is read as sent: nothing around it is trimmed into money', () => {
  const PAYMENT = {
    msisdn: WALLET.value,
    currency: '101',
    subscriberCode: HODAN_WALLET,
    amount: '1',
    pin: WALLET.pin,
    name: 'Hodan Warsame',
    country: 'SO',
  };
  const cases: [string, Partial<typeof PAYMENT>, string][] = [
    ['a tab before and a line feed after', { amount: '\t1\n' }, 'amount'],
    ['a vertical tab after', { amount: '1\u000b' }, 'amount'],
    ['a no-break space after', { amount: '1\u00a0' }, 'amount'],
    ['a byte order mark before', { amount: '\ufeff1' }, 'amount'],
    ['a blank before', { amount: ' 1' }, 'amount'],
    ['a zero-width space in the name', { name: 'Hodan\u200bWarsame' }, 'name'],
    ['a zero-width joiner at the end of the name', { name: 'Hodan Warsame\u200d' }, 'name'],
  ];
  for (const [what, change, refused] of cases) {
    it(`${what}: refused, no money moves`, async () => {
      const before = centsOf(sandbox.app, WALLET.value);
      const answer = await post('/api/paySubscriber', { ...PAYMENT, ...change });
      assert.equal(answer.status, 400, answer.body);
      assert.match(answer.message ?? '', refused === 'name' ? /field name/ : /amount/i);
      assert.equal(centsOf(sandbox.app, WALLET.value), before);
    });
  }
});
