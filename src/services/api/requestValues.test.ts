import { apiBaseUrl } from '@/base/config';
import type { ApiService } from './ApiService';
import { accountNumberOf, amountOf, credentialOf, phoneNumberOf } from './requestValues';
import { installEndpointFakes } from './testing/endpointFakes';

/**
 * Mix-ups that must not compile. tsc --noEmit checks this file with the
 * rest of the tree and never runs it: every line under a @ts-expect-error
 * must be an error, or tsc fails with "Unused '@ts-expect-error' directive".
 */
export function mixUpsThatDoNotCompile(api: ApiService, typedAmount: string, typedPin: string) {
  const amount = amountOf(typedAmount);
  const pin = credentialOf(typedPin);

  void api.accountWithdrawal({
    accountNumber: accountNumberOf('HAL-77'),
    // @ts-expect-error the PIN where the amount goes
    amount: pin,
    // @ts-expect-error the amount where the PIN goes
    bankPin: amount,
    country: 'SO',
  });

  void api.payBillerV3({
    sourceAccountId: accountNumberOf('252611111111'),
    billerAccountId: accountNumberOf('CH-77'),
    // @ts-expect-error a typed text that no constructor has made an amount
    amount: typedAmount,
    billerName: 'Hope & Care',
    description: 'For Myself',
    paymentType: 'Mivora',
    // @ts-expect-error a typed text that no constructor has made a credential
    credential: typedPin,
    country: 'SO',
    entity: 'Mivora North',
    company: 'Mivora',
    recipientCompany: 'Charity',
  });

  void api.sendRemittance({
    accountId: accountNumberOf('252611111111'),
    receiverName: 'Faadumo Ali',
    // @ts-expect-error an account number where the receiver's phone goes
    receiverPhone: accountNumberOf('254700111222'),
    amount,
    credential: pin,
    agentId: 'MPE',
    country: 'SO',
    agentCountry: 'KE',
  });

  // @ts-expect-error the positional strings of before
  void api.accountWithdrawal('HAL-77', '40', '9876', 'SO');
}

const env = installEndpointFakes({
  stack: ['/home'],
  secrets: { TOKEN: 'tok-9' },
  deviceId: 'dev-1',
});

it('a value goes out exactly as typed: the amount as its text, the PIN untrimmed', async () => {
  await env.api.sendRemittance({
    accountId: accountNumberOf('252611000001'),
    receiverName: 'Faadumo Ali',
    receiverPhone: phoneNumberOf('+254 700 111222'),
    amount: amountOf('012.50'),
    credential: credentialOf(' 12 4'),
    agentId: 'MPE',
    country: 'SO',
    agentCountry: 'KE',
  });
  expect(env.fetch.requests.map((r) => [r.url, r.body])).toEqual([
    [
      `${apiBaseUrl}/sendmoneyfrommivora/v2`,
      'accountId=252611000001&receivername=Faadumo+Ali&receiverphone=%2B254+700+111222&amount=012.50&pin=+12+4&agentId=MPE&country=SO&sourcecountry=KE',
    ],
  ]);
});
