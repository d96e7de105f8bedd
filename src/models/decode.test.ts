/*
 * Exercises the JSON readers from single values up to whole lists. The first tables feed values
 * straight to a reader and check the result or the exact refusal; the next group checks how paths
 * grow through nested objects and arrays. The last group covers the early look at a list that is
 * still arriving, where a problem gives undefined instead of an error. Refusals are caught through
 * one helper, so that their path, expected and found texts can be compared.
 */
import {
  DecodeError,
  anyAsText,
  array,
  fields,
  numberOrText,
  object,
  parseJsonBody,
  parseList,
  parseListStart,
  real,
  requiredReal,
  requiredText,
  text,
  wholeNumber,
} from './decode';

/** Runs a decode and gives back the DecodeError it throws (fails when it does not). */
function decodeErrorOf(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    // Any other error is passed on as it is, so a TypeError inside a decoder is not taken for a
    // refusal.
    throw error;
  }
  // Reached only when run returned normally, so a decode that wrongly succeeds fails the test.
  throw new Error('the decode was expected to fail');
}

describe('readers', () => {
  // Empty text is a value for the text reader but means "no value" for a number reader, hence ''
  // and undefined. Blanks around a number are trimmed first, so ' 20.5 ' reads as 20.5.
  it.each([
    ['text', text, 'abc', 'abc'],
    ['text', text, '', ''],
    ['text', text, null, undefined],
    ['text', text, undefined, undefined],
    ['real', real, 20, 20],
    ['real', real, JSON.parse('20.0'), 20],
    ['real', real, 20.5, 20.5],
    ['real', real, '20', 20],
    ['real', real, ' 20.5 ', 20.5],
    ['real', real, '-3.25', -3.25],
    ['real', real, '1e3', 1000],
    ['real', real, null, undefined],
    ['real', real, '', undefined],
    ['wholeNumber', wholeNumber, 7, 7],
    ['wholeNumber', wholeNumber, JSON.parse('7.0'), 7],
    ['wholeNumber', wholeNumber, '7', 7],
    ['wholeNumber', wholeNumber, -2, -2],
    ['wholeNumber', wholeNumber, null, undefined],
    ['anyAsText', anyAsText, 7, '7'],
    ['anyAsText', anyAsText, 12.5, '12.5'],
    ['anyAsText', anyAsText, 'QVS', 'QVS'],
    ['anyAsText', anyAsText, true, 'true'],
    ['anyAsText', anyAsText, { a: 1 }, '{"a":1}'],
    ['anyAsText', anyAsText, null, undefined],
    ['numberOrText', numberOrText, 250, '250'],
    ['numberOrText', numberOrText, 12.5, '12.5'],
    ['numberOrText', numberOrText, '250.00', '250.00'],
    ['numberOrText', numberOrText, null, undefined],
  ] as const)('%s reads %p as %p', (_name, reader, input, expected) => {
    expect(reader(input, 'x')).toBe(expected);
  });

  // '0x10' is refused although Number('0x10') is 16, because the text must first match a decimal
  // pattern. 2 ** 60 is an integer but lies above the largest safe one, 2 ** 53 - 1, so
  // wholeNumber refuses it too.
  it.each([
    ['text', text, 7, 'text', 'the number 7'],
    ['text', text, true, 'text', 'the truth value true'],
    ['text', text, {}, 'text', 'an object'],
    ['text', text, [], 'text', 'an array'],
    ['real', real, 'abc', 'a number', 'text "abc"'],
    ['real', real, '20abc', 'a number', 'text "20abc"'],
    ['real', real, '0x10', 'a number', 'text "0x10"'],
    ['real', real, false, 'a number', 'the truth value false'],
    ['real', real, {}, 'a number', 'an object'],
    ['wholeNumber', wholeNumber, 2.5, 'a whole number', 'the number 2.5'],
    ['wholeNumber', wholeNumber, '2.5', 'a whole number', 'text "2.5"'],
    ['wholeNumber', wholeNumber, 'seven', 'a whole number', 'text "seven"'],
    ['wholeNumber', wholeNumber, 2 ** 60, 'a whole number', `the number ${2 ** 60}`],
    ['numberOrText', numberOrText, true, 'a number or text', 'the truth value true'],
    ['numberOrText', numberOrText, [1], 'a number or text', 'an array'],
    ['requiredText', requiredText, null, 'text', 'null'],
    ['requiredText', requiredText, undefined, 'text', 'nothing'],
    ['requiredReal', requiredReal, undefined, 'a number', 'nothing'],
  ] as const)('%s refuses %p', (_name, reader, input, expected, found) => {
    const error = decodeErrorOf(() => reader(input, '[3].Amount'));
    expect(error).toMatchObject({ path: '[3].Amount', expected, found });
    expect(error.message).toBe(`[3].Amount: expected ${expected}, found ${found}`);
  });
});

describe('structure', () => {
  it('parseJsonBody refuses a body that is not JSON', () => {
    const error = decodeErrorOf(() => parseJsonBody('<html>Service Unavailable</html>'));
    expect(error).toMatchObject({ path: '', expected: 'a JSON body' });
    // An empty path is worded as "the answer". The end is left unchecked: it quotes only the first
    // 20 characters of the body.
    expect(error.message).toMatch(/^the answer: expected a JSON body/);
  });

  // typeof gives 'object' for null and for arrays as well, so object() has to rule out both
  // separately.
  it.each([
    ['null', null, 'null'],
    ['an array', [], 'an array'],
    ['text', 'x', 'text "x"'],
  ])('object refuses %s', (_name, value, found) => {
    expect(decodeErrorOf(() => object(value, 'Service'))).toMatchObject({ path: 'Service', found });
  });

  it('array refuses an object and decodes each element with its index in the path', () => {
    expect(decodeErrorOf(() => array({}, text, ''))).toMatchObject({ expected: 'an array' });
    // A null element stays in its place as undefined; dropping it would shift the indexes of those
    // after it.
    expect(array(['a', null], text)).toEqual(['a', undefined]);
    expect(decodeErrorOf(() => array(['a', 'b', 3], text, 'Names'))).toMatchObject({
      path: 'Names[2]',
    });
  });

  // The path grows one step per level: "Locations" from the key, "Locations[1]" from the element,
  // then "Locations[1].Id" from the inner reader.
  it('names nested keys in the path', () => {
    const body = '{"Locations": [{"Id": 1}, {"Id": 1.5}]}';
    const error = decodeErrorOf(() =>
      fields(parseJsonBody(body)).array('Locations', (value, path) =>
        fields(value, path).wholeNumber('Id'),
      ),
    );
    expect(error.path).toBe('Locations[1].Id');
  });

  it('matches keys exactly, case included', () => {
    const f = fields({ Amount: 5 }, '');
    // A key in the wrong case counts as absent, so an optional reader gives undefined and does not
    // throw.
    expect(f.real('amount')).toBeUndefined();
    expect(f.real('Amount')).toBe(5);
  });

  // {}.constructor is an inherited function. Without the own-key check the text reader would get
  // it and throw instead of reporting an absent key.
  it('does not read keys inherited by every object', () => {
    expect(fields({}, '').text('constructor')).toBeUndefined();
  });

  it('parseList: an empty array gives an empty list, an object is refused', () => {
    expect(parseList('[]', text)).toEqual([]);
    expect(decodeErrorOf(() => parseList('{"a": 1}', text))).toMatchObject({
      expected: 'an array',
    });
  });
});

describe('parseListStart', () => {
  const item = (value: unknown, path: string, index: number) => ({
    index,
    name: fields(value, path).requiredText('name'),
  });
  // The middle element would mislead a scanner that merely counted brackets: those inside its text
  // must not change the depth, and the escaped quote must not end the text.
  const ELEMENTS = [
    '{"name":"a"}',
    // braces, brackets, quotes and a backslash inside texts; a nested array
    '{"name":"} ] { [ \\" \\\\","tags":[{"x":1}]}',
    '{"name":"c"}',
  ];
  const LIST = `[${ELEMENTS.join(',')}]`;

  // The cut list stops inside its third object, so only two elements are complete and asking for
  // three gives undefined. Asking for four meets the closing bracket first, which also gives
  // undefined. Asking for exactly three succeeds at the third closing brace, before the list's own
  // end is looked at.
  it.each<[string, string, number, string[] | undefined]>([
    ['two whole elements of three', LIST, 2, ['a', '} ] { [ " \\']],
    ['the first element with blanks around', `  [ ${ELEMENTS[0]} ,`, 1, ['a']],
    ['an element not yet whole', LIST.slice(0, LIST.indexOf('"c"')), 3, undefined],
    ['a whole list shorter than asked', LIST, 4, undefined],
    ['a whole list exactly as long as asked', LIST, 3, ['a', '} ] { [ " \\', 'c']],
    ['nothing asked', LIST, 0, undefined],
    ['an object, not a list', '{"name":"a"}', 1, undefined],
    ['text before the list', `x${LIST}`, 1, undefined],
    ['an element that does not decode', '[{"name":7},', 1, undefined],
    ['nothing yet', '', 1, undefined],
  ])('%s', (_case, received, count, names) => {
    const lines = parseListStart(received, count, item);
    expect(lines?.map((l) => l.name)).toEqual(names);
    lines?.forEach((line, i) => expect(line.index).toBe(i));
  });
});
