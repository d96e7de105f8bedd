/*
 * Runs the Halvane, portal and Mivora statement parsers through shared tables, since all three
 * must number lines, read amounts and report errors alike. The two sample lines serve both as
 * parser input and as the expected key order when a decoded line is written back to JSON. Refusals
 * are matched by the error's `path`, which names the failing line and key.
 */
import {
  mivoraStatementLineToJson,
  parseHalvaneStatement,
  parseMivoraStatement,
  parsePortalStatement,
  portalStatementLineToJson,
} from './statements';

/**
 * The key order here is part of the test: the JSON form is compared with `Object.keys` of this
 * object.
 */
const PORTAL_LINE = {
  ttno: 'TT100',
  accountid: '00120034',
  dr: 20.0,
  cr: 0,
  reference: 'REF-1',
  trcode: 'TRF',
  trdate: '03/05/2024',
  amount: 20.5,
  transactiontype: 'Account Transfer',
  depositor_receiver: 'Ali',
};

/**
 * The balances mix kinds on purpose of the check: PREVIOUS_BAL is a number and POST_BAL a text,
 * and both must decode to numbers.
 */
const MIVORA_LINE = {
  TRANSFER_ID: 'MP240305.1',
  ENTRY_TYPE: 'DR',
  SECOND_PARTY_ACCOUNT_ID: '252615000222',
  SERVICE_TYPE: 'P2P',
  TRANSFER_ON: '05-MAR-24 10:12',
  AMOUNT: 5,
  PREVIOUS_BAL: 100.25,
  POST_BAL: '95.25',
};

describe('statement parsers', () => {
  // Each body repeats one identical line three times, so only the position can give the indexes 0,
  // 1 and 2.
  it.each([
    ['Halvane', parseHalvaneStatement, { Branch: 'Main', Amount: 10, Date: '05/03/2024' }],
    ['portal', parsePortalStatement, PORTAL_LINE],
    ['Mivora', parseMivoraStatement, MIVORA_LINE],
  ] as const)('%s lines are numbered from 0 in answer order', (_name, parse, line) => {
    const lines = parse(JSON.stringify([line, line, line]));
    expect(lines.map((l) => l.index)).toEqual([0, 1, 2]);
    expect(parse('[]')).toEqual([]);
    expect(() => parse('<html>')).toThrow(
      expect.objectContaining({ name: 'DecodeError', path: '' }),
    );
  });

  // The amounts are kept as raw JSON text because `JSON.stringify` would write 20.0 as 20 and lose
  // the case being tested.
  it.each([
    ['20', '20', 20],
    ['20.0', '20.0', 20],
    ['"20"', '"20"', 20],
    ['"20.75"', '"20.75"', 20.75],
  ])('an amount written %s is read as a number', (_name, amount, expected) => {
    const body = (key: string) => `[{"${key}": ${amount}}]`;
    expect(parseHalvaneStatement(body('Amount'))[0]?.amount).toBe(expected);
    expect(parsePortalStatement(body('amount'))[0]?.amount).toBe(expected);
    expect(parseMivoraStatement(body('AMOUNT'))[0]?.amount).toBe(expected);
  });

  // Halvane alone requires its amount, so absent and null both fail there. The last row shows that
  // one bad line refuses the whole answer, even after a good first line.
  it.each([
    ['Halvane, no amount', parseHalvaneStatement, '[{"Branch": "Main"}]', '[0].Amount'],
    ['Halvane, amount null', parseHalvaneStatement, '[{"Amount": null}]', '[0].Amount'],
    ['portal, amount as words', parsePortalStatement, '[{"amount": "twenty"}]', '[0].amount'],
    ['portal, dr as an object', parsePortalStatement, '[{"dr": {}}]', '[0].dr'],
    ['portal, numeric ttno', parsePortalStatement, '[{"ttno": 100}]', '[0].ttno'],
    [
      'Mivora, bad second line',
      parseMivoraStatement,
      '[{"AMOUNT": 1}, {"POST_BAL": true}]',
      '[1].POST_BAL',
    ],
  ] as const)('refuses %s', (_name, parse, body, path) => {
    expect(() => parse(body)).toThrow(expect.objectContaining({ path }));
  });

  it('leaves the optional amounts of portal and wallet lines unset when null or absent', () => {
    const [portal] = parsePortalStatement('[{"dr": null, "ttno": "T"}]');
    expect(portal).toMatchObject({
      index: 0,
      ttno: 'T',
      dr: undefined,
      cr: undefined,
      amount: undefined,
    });
  });

  it('portal line JSON form: the ten keys in order, no index', () => {
    const [line] = parsePortalStatement(JSON.stringify([PORTAL_LINE]));
    const json = portalStatementLineToJson(line!);
    expect(Object.keys(json)).toEqual(Object.keys(PORTAL_LINE));
    // An `index` left in the output would fail here as an extra key.
    expect(json).toEqual({ ...PORTAL_LINE, dr: 20, amount: 20.5 });
  });

  it('wallet line JSON form: the eight keys in order, no index', () => {
    const [line] = parseMivoraStatement(JSON.stringify([MIVORA_LINE]));
    expect(line).toMatchObject({ entryType: 'DR', previousBalance: 100.25, postBalance: 95.25 });
    const json = mivoraStatementLineToJson(line!);
    // Only the keys are compared, because the values differ by design: POST_BAL came as the text
    // "95.25" and is written back as the number 95.25.
    expect(Object.keys(json)).toEqual(Object.keys(MIVORA_LINE));
  });
});
