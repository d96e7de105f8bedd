/*
 * Checks that secrets are masked both by `redact` on its own and on the way from `log.warn` to a
 * sink. The sink is shared by the whole module, so the logging test swaps it and then puts the
 * previous one back.
 */
import { log, redact, setLogSink } from './log';

describe('redact', () => {
  // A value runs up to the next `&` or space, so the encoded `%26` is masked with the rest of the
  // password while `grant_type` survives.
  it.each([
    [
      'form body',
      'username=252611&Password=s3cr%26t&grant_type=password',
      'username=252611&Password=[redacted]&grant_type=password',
    ],
    ['bearer header', 'authorization: Bearer abc.def', 'authorization: Bearer [redacted]'],
    ['pin field', 'walletId=1&Pin=1234', 'walletId=1&Pin=[redacted]'],
  ])('scrubs secrets in a %s', (_name, input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it('scrubs secret-named object fields at any depth', () => {
    expect(redact({ user: 'ali', nested: { passcode: '1234', OTp: '99' }, token: 't' })).toEqual({
      user: 'ali',
      nested: { passcode: '[redacted]', OTp: '[redacted]' },
      token: '[redacted]',
    });
  });
});

describe('log', () => {
  it('writes scrubbed lines to the sink', () => {
    const lines: unknown[][] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    try {
      log.warn('POST /token failed for username=2526&Password=hunter2', {
        pin: '1234',
        status: 400,
      });
    } finally {
      // Sits in `finally` so a throwing log call cannot leave this test's sink installed.
      setLogSink(previous);
    }
    expect(lines).toEqual([
      [
        'POST /token failed for username=2526&Password=[redacted]',
        { pin: '[redacted]', status: 400 },
      ],
    ]);
  });
});
