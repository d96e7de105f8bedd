/*
 * Runs passwords through both the checklist and the strength test in one table, so the rows show
 * where the two disagree, and then checks the first message each field validator gives. Everything
 * here is a plain function of its input, so the tests need no set-up and can run in any order.
 */
import {
  checkPasswordRules,
  isStrongPassword,
  shownRuleText,
  passwordRules,
  validateNewPassword,
  validatePhoneNumber,
} from './passwordRules';

/**
 * Filtering keeps the display order of passwordRules, so the expected lists must name the failing
 * texts in that order.
 */
function failing(password: string): string[] {
  return checkPasswordRules(password)
    .filter((o) => !o.passed)
    .map((o) => shownRuleText(o.rule));
}

describe('the checklist rules and the strength test', () => {
  // ZENVIRA12 has seven capitals and two digits in nine characters, which satisfies the four
  // rules, but the strength pattern also wants a lower-case letter and no checklist rule asks for
  // one.
  it.each<[string, string, string[], boolean]>([
    ['mixed case with a digit', 'Zenvira12', [], true],
    ['upper case only passes the checklist but is not strong', 'ZENVIRA12', [], false],
    ['lower case only lacks the upper-case letter', 'zenvira12', ['1 Uppercase letter'], false],
    ['no digit', 'Zenvirass', ['1 Numeric character'], false],
    ['seven characters', 'Zenvi12', ['At least 8 character'], false],
    ['digits only', '12345678', ['1 Letter', '1 Uppercase letter'], false],
    ['accented letters are no letters', 'ÉÀÜÖéàüö12', ['1 Letter', '1 Uppercase letter'], false],
    ['non-Latin letters are no letters', 'Ζενβιρα123', ['1 Letter', '1 Uppercase letter'], false],
    ['a sharp s is no letter', 'ßßßßßßß1', ['1 Letter', '1 Uppercase letter'], false],
    [
      'the empty text',
      '',
      ['At least 8 character', '1 Letter', '1 Uppercase letter', '1 Numeric character'],
      false,
    ],
  ])('%s (%s)', (_name, password, failingRules, strong) => {
    expect(failing(password)).toEqual(failingRules);
    expect(isStrongPassword(password)).toBe(strong);
  });

  it('shows the four rules in order with their counts', () => {
    expect(passwordRules.map(shownRuleText)).toEqual([
      'At least 8 character',
      '1 Letter',
      '1 Uppercase letter',
      '1 Numeric character',
    ]);
  });
});

describe('validators', () => {
  // The checks run from empty to short to weak and the first hit wins: Abc1234 has every kind of
  // character but only seven of them, so it is called too short, not invalid.
  it.each<[string, string | undefined]>([
    ['', 'Enter your password'],
    ['Abc1234', 'Password too short.'],
    ['abcdefgh', 'Invalid Password'],
    ['ABCDEFG1', 'Invalid Password'],
    ['Abcdefg1', undefined],
  ])('validateNewPassword(%j)', (text, message) => {
    expect(validateNewPassword(text)).toBe(message);
  });

  // Length is what counts, not digits: "+25261 111" has eight digits but ten characters and
  // passes, while "+2526111 " stops at nine.
  it.each<[string, string | undefined]>([
    ['', 'Enter your phone'],
    ['252611111', 'Enter valid phone number'],
    ['2526111111', undefined],
    ['+25261 111', undefined],
    ['+2526111 ', 'Enter valid phone number'],
  ])('validatePhoneNumber(%j)', (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });
});
