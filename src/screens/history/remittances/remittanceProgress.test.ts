import {
  remittanceMarks,
  remittanceStatusSentence,
  remittanceStepForStatus,
} from './remittanceProgress';
import { trackingOutcome, validateTrackingNumber } from './tracking';

describe('remittance progress', () => {
  it.each([
    [
      'SENT',
      'Sent',
      ['done', 'pending', 'pending', 'pending'],
      'You have just sent your remittance',
    ],
    [
      'READY',
      'Available',
      ['done', 'done', 'done', 'pending'],
      'Your remittance is ready for pick up',
    ],
    [
      'PAID',
      'Received',
      ['done', 'done', 'done', 'done'],
      'your remittance is paid to the reciever',
    ],
    ['sent', 'Inprogress', ['done', 'done', 'pending', 'pending'], 'your remittance is in sent'],
    [
      'CANCELLED',
      'Inprogress',
      ['done', 'done', 'pending', 'pending'],
      'your remittance is in CANCELLED',
    ],
    [
      'ONHOLD',
      'Inprogress',
      ['done', 'done', 'pending', 'pending'],
      'your remittance is in ONHOLD',
    ],
    [undefined, 'Inprogress', ['done', 'done', 'pending', 'pending'], 'your remittance is in '],
  ])('%p: step %p, marks %p, sentence %p', (status, step, marks, sentence) => {
    expect(remittanceStepForStatus(status)).toBe(step);
    expect(remittanceMarks(status)).toEqual(
      ['Sent', 'Inprogress', 'Available', 'Received'].map((label, i) => ({
        label,
        state: marks[i],
      })),
    );
    expect(remittanceStatusSentence(status)).toBe(sentence);
  });

  it('a cancelled remittance shows SENT and CANCELLED instead of the steps', () => {
    expect(remittanceMarks('CANCEL')).toEqual([
      { label: 'SENT', state: 'done' },
      { label: 'CANCELLED', state: 'cancelled' },
    ]);
    expect(remittanceStatusSentence('CANCEL')).toBe('your remittance was cancelled');
  });
});

describe('tracking', () => {
  it.each([
    ['', 'Please enter valid ttno'],
    ['123456789', 'ttno must be greater than 10 characters'],
    ['1234567890', undefined],
    ['          ', undefined],
    ['TT12345678901', undefined],
    [' 12345678 ', undefined],
  ])('%p → %p', (text, message) => {
    expect(validateTrackingNumber(text)).toBe(message);
  });

  it.each([
    ['no result after a 401', undefined, { kind: 'none' }],
    [
      'a status',
      { status: '200', message: '{"status":"PAID"}' },
      {
        kind: 'status',
        title: 'Status',
        description: 'The status of this remittance TT00000001 is PAID',
      },
    ],
    [
      'an empty object',
      { status: '200', message: '{}' },
      { kind: 'notice', title: 'Alert', message: 'This ttno does not exist.' },
    ],
    [
      'a null status',
      { status: '200', message: '{"status":null}' },
      { kind: 'notice', title: 'Alert', message: 'This ttno does not exist.' },
    ],
    [
      'a status that is an object',
      { status: '200', message: '{"status":{"a":1}}' },
      { kind: 'notice', title: 'Alert', message: 'This ttno does not exist.' },
    ],
    [
      'a refusal',
      { status: '400', message: 'Unknown tracking number' },
      { kind: 'notice', title: 'Alert', message: 'Unknown tracking number' },
    ],
    [
      'no network',
      { message: 'Error has occured' },
      { kind: 'notice', title: 'Alert', message: 'Error has occured' },
    ],
    [
      'a refusal without a message',
      { status: '500', message: '' },
      { kind: 'notice', title: 'Alert', message: 'Error has occured' },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(trackingOutcome(result, 'TT00000001')).toEqual(outcome);
  });
});
