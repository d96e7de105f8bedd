/*
 * Feeds hand-written service answers through the remittance parsers and checks both what they keep
 * and what they refuse. Each parser turns body text into a list of plain objects, so the tests
 * compare whole objects or match the thrown error by its `path`, the place in the answer where
 * decoding stopped. The status mapping and the option's JSON form are checked directly, without a
 * body. No state is shared between cases apart from one sample record, which is copied before a
 * field is changed.
 */
import {
  Status,
  decodeNameValueOption,
  nameValueOptionToJson,
  parseExchangers,
  parseReceivingAgents,
  parseRemittanceRecords,
  statusOfRemittance,
  statusText,
} from './remittance';

describe('Status', () => {
  it.each([
    [Status.Sent, 'Status.Sent'],
    [Status.Available, 'Status.Available'],
    [Status.Received, 'Status.Received'],
    [Status.Inprogress, 'Status.Inprogress'],
  ])('%s has the text form %s', (status, expected) => {
    expect(statusText(status)).toBe(expected);
  });

  // The rows "sent" and "PAID " pin that neither case nor a trailing space is normalised: both
  // miss the exact matches and end as `Inprogress`.
  it.each([
    ['SENT', Status.Sent],
    ['READY', Status.Available],
    ['PAID', Status.Received],
    ['CANCEL', Status.Inprogress],
    ['sent', Status.Inprogress],
    ['PAID ', Status.Inprogress],
    [undefined, Status.Inprogress],
  ])('the record status %p maps to %s', (text, expected) => {
    expect(statusOfRemittance(text)).toBe(expected);
  });
});

describe('parseReceivingAgents', () => {
  it('keeps display, value and country; the commission is only checked', () => {
    const body =
      '[{"display": "Mpesa Kenya", "value": "MPE", "commission": 2.0, "country": "KE"}, {"display": "Dahab", "value": "DHB", "commission": 3, "country": "SO"}]';
    // `toEqual` would fail on an extra `commission` holding a number, so this also proves the
    // field is dropped.
    expect(parseReceivingAgents(body)).toEqual([
      { display: 'Mpesa Kenya', value: 'MPE', country: 'KE' },
      { display: 'Dahab', value: 'DHB', country: 'SO' },
    ]);
  });

  // A path is the list index followed by the key as sent. The last row has a valid field but no
  // array around it, so the error points at the body itself, the empty path.
  it.each([
    ['a commission as words', '[{"value": "MPE", "commission": "free"}]', '[0].commission'],
    ['a numeric agent code', '[{"value": 12}]', '[0].value'],
    ['an object body', '{"value": "MPE"}', ''],
  ])('refuses %s', (_name, body, path) => {
    expect(() => parseReceivingAgents(body)).toThrow(expect.objectContaining({ path }));
  });
});

describe('NameValueOption', () => {
  it('writes its JSON form with the keys in order and reads it back', () => {
    const option = { name: 'Mpesa Kenya', value: 'MPE', toolTipMsg: 'Kenya' };
    const json = nameValueOptionToJson(option);
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['name', 'value', 'toolTipMsg']);
    expect(decodeNameValueOption(json)).toEqual(option);
  });
});

describe('parseRemittanceRecords', () => {
  const record = {
    TTNO: 'ZV-240305-0001',
    ReceiverName: 'Amina Warsame',
    ReceiverPhone: '254700111222',
    Amount: 250,
    Country: 'KE',
    Status: 'READY',
    Comm: 2.5,
    Dated: '03/05/2024',
  };

  // The second record sends Comm as the text "1.50", which keeps its final zero; as a number it
  // would come out as "1.5".
  it('keeps amounts and commissions as their text form', () => {
    const [first, second] = parseRemittanceRecords(
      JSON.stringify([record, { ...record, Amount: 12.5, Comm: '1.50' }]),
    );
    expect(first).toEqual({
      ttno: 'ZV-240305-0001',
      receiverName: 'Amina Warsame',
      receiverPhone: '254700111222',
      amount: '250',
      status: 'READY',
      commission: '2.5',
      dated: '03/05/2024',
    });
    expect(second).toMatchObject({ amount: '12.5', commission: '1.50' });
  });

  it.each([
    ['an empty array', '[]'],
    ['the body null', 'null'],
  ])('%s gives no records', (_name, body) => {
    expect(parseRemittanceRecords(body)).toEqual([]);
  });

  // Country never reaches the decoded record, yet a numeric one still refuses the whole list,
  // because the decoder reads it as text before dropping it.
  it.each([
    ['a body that is not JSON', 'Error', ''],
    ['a truth value amount', JSON.stringify([{ ...record, Amount: true }]), '[0].Amount'],
    ['a numeric country', JSON.stringify([{ ...record, Country: 254 }]), '[0].Country'],
  ])('refuses %s', (_name, body, path) => {
    expect(() => parseRemittanceRecords(body)).toThrow(expect.objectContaining({ path }));
  });
});

describe('parseExchangers', () => {
  it('reads the name and number of each exchanger in order', () => {
    expect(parseExchangers('[{"display": "Hodan Exchange", "value": "65"}]')).toEqual([
      { display: 'Hodan Exchange', value: '65' },
    ]);
    // The quoted "65" is accepted above while the bare number 65 is refused: text fields are not
    // converted from numbers.
    expect(() => parseExchangers('[{"value": 65}]')).toThrow(
      expect.objectContaining({ path: '[0].value' }),
    );
  });
});
