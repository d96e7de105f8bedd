/**
 * The app's own client against the portal sandbox: every endpoint method
 * sends its request (recorded by the scripted fetch), and a fresh sandbox
 * answers each one (portal-sandbox/test/replay.ts in a child process). The
 * sandbox is as strict as the portal — exact field names, required fields,
 * the contract's values, form or multipart bodies — so none of these
 * requests may be refused for its shape. A refusal for the data (a wrong
 * PIN, an unknown account) is fine here; the flows check those.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ApiService } from './ApiService';
import { installEndpointFakes } from './testing/endpointFakes';
import type { SentRequest } from './testing/fakeFetch';
import { accountNumberOf, amountOf, credentialOf, phoneNumberOf } from './requestValues';

/**
 * Three levels up from src/services/api is the repository root. The child process runs there, so
 * that the relative script path and the `tsx` import both resolve; moving this test to another
 * depth means changing the number of steps.
 */
const REPO = path.resolve(__dirname, '../../..');

/**
 * This pair goes to the replay as `signIn`, and the password is used again by requestToken,
 * validatePassword and changePassword. The value must suit both the sandbox's demo customer and
 * those three lines.
 */
const AMINA = { user: '252611111111', password: 'Demo@1234' };
/**
 * These are raw strings, wrapped by accountNumberOf, credentialOf or phoneNumberOf at each call.
 * The same digits serve as sign-in name and wallet number, and applyForCrestoPlan passes them as a
 * phone number too.
 */
const WALLET = { value: '252611111111', pin: '1111' };
/**
 * Most bank calls use this account. payMerchant and the two verifyDevice calls name another
 * account with its own PIN, so changing this pair does not affect them.
 */
const BANK = { value: '1001234567', pin: '1234' };
/**
 * This source is authorised by a VIP token instead of a PIN. Some methods take it as `vipToken`,
 * others as the general `credential`, for instance payLumetraBill.
 */
const TOLVEX = { value: '3010001001', vipToken: '123456' };

/**
 * The name is more than a label: the coverage test looks it up on ApiService.prototype, so it must
 * be spelled exactly like the method that `call` invokes. The result type is unknown because no
 * test here looks at what a method returns.
 */
type Operation = [name: string, call: (api: ApiService) => Promise<unknown>];

/** Every endpoint method of the client, called as its screen calls it, with the demo customer's values. */
const OPERATIONS: Operation[] = [
  [
    'requestToken',
    (a) => a.requestToken({ userName: '252 61 1111111', password: credentialOf(AMINA.password) }),
  ],
  ['validateAccount', (a) => a.validateAccount({ accountId: accountNumberOf(TOLVEX.value) })],
  [
    'validateHalvaneAccount',
    (a) => a.validateHalvaneAccount({ accountId: accountNumberOf(BANK.value) }),
  ],
  [
    'fetchHalvaneMiniStatement',
    (a) => a.fetchHalvaneMiniStatement({ accountId: accountNumberOf(BANK.value) }),
  ],
  [
    'fetchPortalAccountStatement',
    (a) => a.fetchPortalAccountStatement({ accountId: accountNumberOf(TOLVEX.value) }),
  ],
  [
    'fetchMivoraMiniStatement',
    (a) =>
      a.fetchMivoraMiniStatement({
        walletNumber: accountNumberOf(WALLET.value),
        currency: '101',
        pin: credentialOf(WALLET.pin),
      }),
  ],
  ['getSourceOfFunds', (a) => a.getSourceOfFunds({ force: true })],
  ['getMivoraConnectedBankAccounts', (a) => a.getMivoraConnectedBankAccounts({ force: true })],
  ['getTolvexEntities', (a) => a.getTolvexEntities({ force: true })],
  ['fetchUserActivities', (a) => a.fetchUserActivities({ force: true })],
  ['getReceivingAgents', (a) => a.getReceivingAgents()],
  ['fetchUserRemittances', (a) => a.fetchUserRemittances()],
  ['getExchangers', (a) => a.getExchangers()],
  ['validateMerchant', (a) => a.validateMerchant({ merchantCode: '500100' })],
  ['detectCountry', (a) => a.detectCountry()],
  ['getHalvaneLocations', (a) => a.getHalvaneLocations()],
  ['getCharities', (a) => a.getCharities()],
  ['getBillers', (a) => a.getBillers()],
  ['getVarnokPetroleum', (a) => a.getVarnokPetroleum()],
  ['getCrestoPlans', (a) => a.getCrestoPlans()],
  ['getCrestoLocations', (a) => a.getCrestoLocations()],
  ['getPiroloServices', (a) => a.getPiroloServices()],
  ['validateAgent', (a) => a.validateAgent({ agentCode: '70002' })],
  [
    'cashOut',
    (a) =>
      a.cashOut({
        walletNumber: accountNumberOf(WALLET.value),
        currency: '101',
        agentCode: '70002',
        amount: amountOf('1.00'),
        walletPin: credentialOf(WALLET.pin),
        agentName: 'Agent',
      }),
  ],
  [
    'accountDeposit',
    (a) =>
      a.accountDeposit({
        walletNumber: accountNumberOf(WALLET.value),
        accountNumber: accountNumberOf(TOLVEX.value),
        amount: amountOf('1.00'),
        narration: '',
        walletPin: credentialOf(WALLET.pin),
        country: 'SO',
      }),
  ],
  [
    'accountWithdrawal',
    (a) =>
      a.accountWithdrawal({
        accountNumber: accountNumberOf(BANK.value),
        amount: amountOf('1.00'),
        bankPin: credentialOf(BANK.pin),
        country: 'SO',
      }),
  ],
  [
    'getMivoraExchangeRate',
    (a) => a.getMivoraExchangeRate({ exchanger: '900100', sourceCountry: 'SO' }),
  ],
  [
    'exchangeCurrency',
    (a) =>
      a.exchangeCurrency({
        walletNumber: accountNumberOf(WALLET.value),
        exchanger: '900100',
        amount: amountOf('1'),
        convertTo: 'SHL',
        walletPin: credentialOf(WALLET.pin),
        sourceCountry: 'SO',
      }),
  ],
  [
    'sendRemittance',
    (a) =>
      a.sendRemittance({
        accountId: accountNumberOf(WALLET.value),
        receiverName: 'Faadumo Ali',
        receiverPhone: phoneNumberOf('254700111222'),
        amount: amountOf('5'),
        credential: credentialOf(WALLET.pin),
        agentId: 'MPE',
        country: 'SO',
        agentCountry: 'KE',
      }),
  ],
  [
    'sendRemittanceFromBank',
    (a) =>
      a.sendRemittanceFromBank({
        accountId: accountNumberOf(BANK.value),
        receiverName: 'Faadumo Ali',
        receiverPhone: phoneNumberOf('254700111222'),
        amount: amountOf('5'),
        credential: credentialOf(BANK.pin),
        agentId: 'MPE',
        country: 'SO',
        agentCountry: 'KE',
      }),
  ],
  [
    'sendRemittanceFromAccount',
    (a) =>
      a.sendRemittanceFromAccount({
        accountId: accountNumberOf(TOLVEX.value),
        receiverName: 'Faadumo Ali',
        receiverPhone: phoneNumberOf('254700111222'),
        amount: amountOf('5'),
        credential: credentialOf(TOLVEX.vipToken),
        agentId: 'MPE',
        country: 'SO',
        agentCountry: 'KE',
      }),
  ],
  [
    'calculateCommission',
    (a) =>
      a.calculateCommission({
        sourceCountry: 'SO',
        destinationCountry: 'KE',
        amount: amountOf('50'),
      }),
  ],
  ['validateMobile', (a) => a.validateMobile({ phone: phoneNumberOf('252622222222') })],
  [
    'validateSubscriber',
    (a) => a.validateSubscriber({ subscriberNumber: phoneNumberOf('622222222') }),
  ],
  [
    'sendToMobile',
    (a) =>
      a.sendToMobile({
        sourceAccountId: accountNumberOf(BANK.value),
        subscriberNumber: phoneNumberOf('622222222'),
        amount: amountOf('1'),
        bankPin: credentialOf(BANK.pin),
        subscriberName: 'Hodan Warsame',
        country: 'SO',
      }),
  ],
  [
    'sendToMobileFromAccount',
    (a) =>
      a.sendToMobileFromAccount({
        sourceAccountId: accountNumberOf(TOLVEX.value),
        subscriberNumber: phoneNumberOf('622222222'),
        amount: amountOf('1'),
        vipToken: credentialOf(TOLVEX.vipToken),
        subscriberName: 'Hodan Warsame',
        country: 'SO',
      }),
  ],
  [
    'sendToMobileFromWallet',
    (a) =>
      a.sendToMobileFromWallet({
        walletNumber: accountNumberOf(WALLET.value),
        currency: '101',
        subscriberNumber: phoneNumberOf('622222222'),
        amount: amountOf('1'),
        walletPin: credentialOf(WALLET.pin),
        subscriberName: 'Hodan Warsame',
        country: 'SO',
      }),
  ],
  [
    'transferToAccount',
    (a) =>
      a.transferToAccount({
        sourceAccountId: accountNumberOf(TOLVEX.value),
        destinationAccount: accountNumberOf(BANK.value),
        amount: amountOf('1'),
        narration: 'rent',
        credential: credentialOf(TOLVEX.vipToken),
        holderName: 'Amina Yusuf',
        country: 'SO',
        company: 'QVS',
        recipientCompany: 'Halvane',
      }),
  ],
  [
    'transferBetweenQvsAccounts',
    (a) =>
      a.transferBetweenQvsAccounts({
        sourceAccountId: accountNumberOf(TOLVEX.value),
        destinationAccount: accountNumberOf('3010002002'),
        amount: amountOf('1'),
        narration: '',
        vipToken: credentialOf(TOLVEX.vipToken),
        holderName: 'Hodan Warsame',
        country: 'SO',
      }),
  ],
  ['fetchRemittanceStatus', (a) => a.fetchRemittanceStatus({ trackingNumber: 'TT123' })],
  [
    'changeWalletPin',
    (a) =>
      a.changeWalletPin({
        walletNumber: accountNumberOf(WALLET.value),
        currentPin: credentialOf(WALLET.pin),
        newPin: credentialOf('2468'),
      }),
  ],
  [
    'validateHalvanePin',
    (a) =>
      a.validateHalvanePin({
        mobileNumber: phoneNumberOf('252633333333'),
        bankPin: credentialOf('3434'),
        accountId: accountNumberOf('1005550001'),
      }),
  ],
  [
    'validateWalletPin',
    (a) =>
      a.validateWalletPin({
        accountId: accountNumberOf('633333333'),
        walletPin: credentialOf('3333'),
      }),
  ],
  [
    'addWallet',
    (a) =>
      a.addWallet({
        accountId: accountNumberOf('633333333'),
        otp: credentialOf('123456'),
        walletPin: credentialOf('3333'),
      }),
  ],
  [
    'removeWallet',
    (a) =>
      a.removeWallet({
        accountId: accountNumberOf(WALLET.value),
        walletPin: credentialOf(WALLET.pin),
      }),
  ],
  [
    'sendRegistrationOtp',
    (a) => a.sendRegistrationOtp({ phone: phoneNumberOf('+252 615 010000'), appSignature: '' }),
  ],
  [
    'addTolvexAccount',
    (a) =>
      a.addTolvexAccount({
        userName: 'liban.tolvex',
        password: credentialOf('Tolvex@345'),
        vipToken: credentialOf('123456'),
      }),
  ],
  [
    'addHalvaneAccount',
    (a) =>
      a.addHalvaneAccount({
        mobileNumber: phoneNumberOf('252633333333'),
        accountId: accountNumberOf('1005550001'),
        bankPin: credentialOf('3434'),
        otp: credentialOf('123456'),
      }),
  ],
  [
    'checkBalance',
    (a) =>
      a.checkBalance({ accountId: accountNumberOf(BANK.value), bankPin: credentialOf(BANK.pin) }),
  ],
  [
    'checkAccountBalance',
    (a) =>
      a.checkAccountBalance({
        accountId: accountNumberOf(TOLVEX.value),
        vipToken: credentialOf(TOLVEX.vipToken),
      }),
  ],
  [
    'getHalvaneAccountIban',
    (a) => a.getHalvaneAccountIban({ accountId: accountNumberOf(BANK.value) }),
  ],
  [
    'checkBankAccountBalance',
    (a) =>
      a.checkBankAccountBalance({
        accountId: accountNumberOf(BANK.value),
        bankPin: credentialOf(BANK.pin),
      }),
  ],
  [
    'checkWalletBalance',
    (a) =>
      a.checkWalletBalance({
        walletNumber: accountNumberOf(WALLET.value),
        walletPin: credentialOf(WALLET.pin),
      }),
  ],
  [
    'registerWallet',
    (a) =>
      a.registerWallet({
        phoneNumber: phoneNumberOf('252615010037'),
        fullName: 'Cabdi Nuur',
        gender: 'Male',
        motherName: 'Xaliimo',
        city: 'Baidoa',
        dateOfBirth: '01/02/1990',
        otp: credentialOf('123456'),
        photo: { uri: 'file:///photo.jpg', type: 'image/jpeg' },
      }),
  ],
  [
    'payMerchant',
    (a) =>
      a.payMerchant({
        accountId: accountNumberOf('1009876543'),
        merchantCode: '500100',
        amount: amountOf('1'),
        bankPin: credentialOf('5678'),
        country: 'SO',
      }),
  ],
  [
    'payMerchantFromAccount',
    (a) =>
      a.payMerchantFromAccount({
        accountId: accountNumberOf(TOLVEX.value),
        merchantCode: '500100',
        amount: amountOf('1'),
        vipToken: credentialOf(TOLVEX.vipToken),
        country: 'SO',
      }),
  ],
  [
    'payMerchantFromWallet',
    (a) =>
      a.payMerchantFromWallet({
        walletNumber: accountNumberOf(WALLET.value),
        currency: '102',
        merchantCode: '500100',
        amount: amountOf('1'),
        walletPin: credentialOf(WALLET.pin),
        country: 'SO',
      }),
  ],
  [
    'payBillerV3',
    (a) =>
      a.payBillerV3({
        sourceAccountId: accountNumberOf(WALLET.value),
        billerAccountId: accountNumberOf('CH-77'),
        amount: amountOf('1'),
        billerName: 'Hope & Care',
        description: 'For Myself',
        paymentType: 'Mivora',
        credential: credentialOf(WALLET.pin),
        country: 'SO',
        entity: 'Mivora North',
        company: 'Mivora',
        recipientCompany: 'Charity',
      }),
  ],
  [
    'payBillerV2',
    (a) =>
      a.payBillerV2({
        sourceAccountId: accountNumberOf(BANK.value),
        billerAccountId: accountNumberOf('EDU-5'),
        amount: amountOf('1'),
        billerName: 'Hodan University',
        description: '',
        paymentType: 'Halvane',
        credential: credentialOf(BANK.pin),
        country: 'SO',
        entity: 'Halvane',
      }),
  ],
  [
    'payLumetraBill',
    (a) =>
      a.payLumetraBill({
        sourceAccountId: accountNumberOf(TOLVEX.value),
        credential: credentialOf(TOLVEX.vipToken),
        amount: amountOf('1'),
        remarks: '',
        paymentType: 'Tolvex',
        country: 'SO',
        entity: 'QVS',
        customerId: '1',
      }),
  ],
  ['searchLumetraBill', (a) => a.searchLumetraBill({ supplyNumber: 'SN 10' })],
  [
    'buyPiroloService',
    (a) =>
      a.buyPiroloService({
        walletNumber: accountNumberOf(WALLET.value),
        productId: '1',
        mobileNumber: phoneNumberOf('252633333333'),
        walletPin: credentialOf(WALLET.pin),
        country: 'SO',
      }),
  ],
  [
    'buyPiroloServiceWithTolvex',
    (a) =>
      a.buyPiroloServiceWithTolvex({
        accountId: accountNumberOf(TOLVEX.value),
        productId: '1',
        mobileNumber: phoneNumberOf('252633333333'),
        vipToken: credentialOf(TOLVEX.vipToken),
        country: 'SO',
      }),
  ],
  [
    'applyForCrestoPlan',
    (a) =>
      a.applyForCrestoPlan({
        phone: phoneNumberOf(WALLET.value),
        provisionPhone: phoneNumberOf(WALLET.value),
        gender: 'Female',
        planId: '1',
        remarks: '',
        city: 'Hargeisa',
        country: 'SO',
      }),
  ],
  [
    'verifyDevice',
    (a) =>
      a.verifyDevice({
        accountId: accountNumberOf('1009876543'),
        pin: credentialOf('5678'),
        platform: 'Halvane',
      }),
  ],
  [
    'verifyDeviceOtp',
    (a) =>
      a.verifyDeviceOtp({
        accountId: accountNumberOf('1009876543'),
        pin: credentialOf('5678'),
        platform: 'Halvane',
        code: credentialOf('123456'),
      }),
  ],
  ['isUserTaken', (a) => a.isUserTaken({ phone: phoneNumberOf('+252699000111') })],
  [
    'sendOtpWithCaptcha',
    (a) =>
      a.sendOtpWithCaptcha({
        phone: phoneNumberOf('252699000111'),
        appSignature: '',
        captchaToken: 'cap_unknown',
      }),
  ],
  [
    'registerAccount',
    (a) =>
      a.registerAccount({
        phone: phoneNumberOf('252699000111'),
        code: credentialOf('123456'),
        email: 'new@example.com',
        password: credentialOf('Newpass1'),
      }),
  ],
  ['validatePassword', (a) => a.validatePassword({ password: credentialOf(AMINA.password) })],
  [
    'requestPasswordResetOtp',
    (a) => a.requestPasswordResetOtp({ phone: phoneNumberOf('+252611111111') }),
  ],
  [
    'resetPassword',
    (a) =>
      a.resetPassword({
        phone: phoneNumberOf('252611111111'),
        newPassword: credentialOf('Newpass1'),
        code: credentialOf('123456'),
      }),
  ],
  [
    'changePassword',
    (a) =>
      a.changePassword({
        oldPassword: credentialOf(AMINA.password),
        newPassword: credentialOf('Newpass1'),
      }),
  ],
];

/**
 * One answer as the replay script prints it. The type is asserted by a cast after JSON.parse, not
 * checked at run time, so it has to be kept in step with the script's output by hand.
 */
interface Replayed {
  /**
   * A 415 or anything from 500 up fails the contract test. Other refusals, such as a 401, pass as
   * long as no field was refused.
   */
  status: number;
  /**
   * Null when no field was refused. Any other value fails the test, whatever the status is.
   */
  refusedField: string | null;
  /**
   * Plays no part in the pass or fail decision, but is carried into the failing entry, so the
   * printed difference shows what the sandbox said.
   */
  body: string;
}

/** A recorded request as the replay takes it: the body as text (multipart bodies serialised with their boundary). */
async function recorded(request: SentRequest) {
  // A copy, because the multipart branch below sets a header and the request held by the fake
  // fetch must stay as it was recorded.
  const headers = { ...request.headers };
  // Stays undefined for a request without a body. JSON.stringify then leaves the key out, so the
  // replay sees no body at all instead of an empty one.
  let body: string | undefined;
  // Text goes through unchanged, so the sandbox parses exactly the encoding the client produced.
  if (typeof request.body === 'string') body = request.body;
  else if (request.body !== undefined) {
    // Response does the multipart encoding and picks the boundary. Header and text must both come
    // from this one object: a second Response would choose a different boundary, and the body
    // could no longer be split into its parts. Whatever is not a string is taken to be FormData
    // here.
    const encoded = new Response(request.body as FormData);
    // The boundary is part of this header, so it has to travel with the body. The key is lower
    // case, and object keys are case-sensitive: a recorded header spelled in another case would
    // remain beside this one instead of being replaced.
    headers['content-type'] = encoded.headers.get('content-type') ?? '';
    // text() decodes the parts as UTF-8. That suits a check of field names and form shape, but
    // bytes that are not valid UTF-8 would not come through unchanged.
    body = await encoded.text();
  }
  // Plain strings and a header object, so the whole request survives the JSON trip to the child
  // process.
  return { method: request.method, url: request.url, headers, body };
}

/**
 * Sends the whole batch to one child process: JSON in on stdin, JSON out on stdout. The caller
 * matches answers to requests by position, so the script must print one answer for each request,
 * in the order given.
 */
function replay(requests: unknown[]): Replayed[] {
  // process.execPath runs the child on the same Node binary as the test, and `--import tsx` lets
  // it load TypeScript directly. spawnSync blocks the event loop, so the test's own timer cannot
  // fire meanwhile; the 60-second limit here is what ends a child that hangs.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'portal-sandbox/test/replay.ts'], {
    cwd: REPO,
    input: JSON.stringify({ signIn: AMINA, requests }),
    encoding: 'utf8',
    timeout: 60_000,
  });
  // A child killed by the time limit has status null, not a number, so comparing with 0 catches
  // that case as well as an ordinary failing exit. The child's stderr is put in the message
  // because it is otherwise not shown.
  if (run.status !== 0) throw new Error(`the replay failed: ${run.stderr}`);
  // Stdout must hold nothing but the JSON array; a stray log line printed there by the script
  // would make this parse throw.
  return JSON.parse(run.stdout) as Replayed[];
}

// Guards the list itself: a method added to the client without an entry in OPERATIONS fails here
// by name, so it cannot slip past the contract test below.
it('every endpoint method of the client has a line above (an alias counts as its method)', () => {
  // The cast allows lookup by plain string; the class type has no index signature for that.
  const methods = ApiService.prototype as unknown as Record<string, unknown>;
  const listed = new Set(OPERATIONS.map(([name]) => name));
  // Holds the function objects behind the listed names. If two names point to the same function,
  // listing one covers both; a wrapper that merely calls the other is a different function and
  // needs its own entry.
  const listedFunctions = new Set([...listed].map((name) => methods[name]));
  // Object.keys returns enumerable own properties. Methods assigned onto the prototype appear,
  // while those written in a class body, the constructor included, are not enumerable and are not
  // seen by this check.
  const missing = Object.keys(methods).filter(
    (name) =>
      typeof methods[name] === 'function' &&
      !listed.has(name) &&
      !listedFunctions.has(methods[name]),
  );
  // Comparing with an empty list, not a count, makes a failure print the names that lack an entry.
  expect(missing).toEqual([]);
});

// The suite runs once per row, because the device identifier is itself a request field.
// payMerchant and payBill send nothing when readDeviceId gives undefined, so each row has to
// supply an identifier that can be read. The first column just fills %s in the title.
describe.each([
  ['a phone', 'device-7f3a'],
  // A browser has no device identifier and sends empty text.
  ['a browser', ''],
])(
  'every request the client sends from %s is one the portal takes in shape',
  (_where, deviceId) => {
    // Called in the describe body, so it runs while tests are being collected, once per row, and
    // each row's test closes over its own `env`.
    const env = installEndpointFakes({
      stack: ['/home'],
      secrets: { TOKEN: 'APP_TOKEN' },
      deviceId,
    });

    // Works in two phases: record all requests against the fake fetch, then replay them in a
    // single child process, which avoids starting one per method. The 90-second limit is longer
    // than the child's 60, leaving time for the recording and letting the replay's own error
    // surface first.
    it('no answer refuses a field, the body kind, or fails', async () => {
      // The method name is kept beside each request because the replay's answers carry no name.
      const sent: { name: string; request: Awaited<ReturnType<typeof recorded>> }[] = [];
      // The calls run one after another on purpose. They share one request log, and overlapping
      // calls would make it impossible to tell whose request is whose.
      for (const [name, call] of OPERATIONS) {
        // The log keeps growing across the loop, so its length marks where this call begins. For
        // the third method `before` is 2, and slice(2) yields just what that method sent.
        const before = env.fetch.requests.length;
        // The returned value is ignored: a refusal such as false or a status "401" result does not
        // matter here, whereas a rejected promise fails the test.
        await call(env.api);
        const requests = env.fetch.requests.slice(before);
        // Exactly one request is expected. Zero means the method gave up before sending, as the
        // payment methods do when allPresent fails, so the sample values above must be complete;
        // two or more means it sent something extra. The name sits on both sides so that a failure
        // says which method it was.
        expect([name, requests.length]).toEqual([name, 1]);
        for (const request of requests) sent.push({ name, request: await recorded(request) });
      }
      // Names are stripped here, and map keeps the order that the index lookup below depends on.
      const answers = replay(sent.map((s) => s.request));
      // Answer i belongs to sent[i]. A wrong PIN answered with 401 and a null refusedField is
      // dropped by the filter; a 400 whose refusedField is "deviceid" is kept, as is a 415 (body
      // kind not accepted) or a 500 (the sandbox itself failed).
      const wrongShape = answers
        .map((answer, i) => ({ name: sent[i]!.name, ...answer }))
        .filter((a) => a.refusedField !== null || a.status === 415 || a.status >= 500);
      // Each leftover entry carries the method name, status, refused field and body, so one run
      // reports all the badly shaped requests together.
      expect(wrongShape).toEqual([]);
    }, 90_000);
  },
);
