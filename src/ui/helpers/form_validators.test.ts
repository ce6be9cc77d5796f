/*
 * Sets out which inputs the account forms accept, in one table per validator. Each row gives the
 * test's name, the text and the expected answer, and becomes a test of its own.
 */
import { FormValidators } from './form_validators';

describe('FormValidators', () => {
  it.each([
    ['a plain address', 'anna.berger@pellomar.test', true],
    ['blanks around it', '  anna@pellomar.test ', true],
    ['capitals anywhere', 'Anna.Berger@Pellomar.TEST', true],
    ['a quoted local part', '"anna berger"@pellomar.test', true],
    ['four numbers in brackets', 'anna@[10.0.0.1]', true],
    ['a number above 255 in brackets', 'anna@[999.0.0.1]', true],
    ['a hyphen in a label', 'anna@kicker-bar.pellomar.test', true],
    ['a last label of one letter', 'anna@pellomar.t', false],
    ['a local part ending in a full stop', 'anna.@pellomar.test', false],
    ['an underscore in a domain label', 'anna@pellomar_kicker.test', false],
    ['no at sign', 'anna.pellomar.test', false],
    ['a blank inside', 'anna berger@pellomar.test', false],
    ['no domain label before the last', 'anna@test', false],
    ['an empty text', '', false],
    ['nothing', null, false],
  ])('isValidEmail: %s', (_name, text, valid) => {
    expect(FormValidators.isValidEmail(text)).toBe(valid);
  });

  // The length is taken after trimming: ` a ` counts 1 and fails, `  ab  ` counts 2 and passes.
  it.each([
    ['one letter between blanks', ' a ', false],
    ['two letters', 'ab', true],
    ['two letters between blanks', '  ab  ', true],
    ['blanks only', '      ', false],
    ['empty', '', false],
  ])('usernameValid: %s', (_name, text, valid) => {
    expect(FormValidators.usernameValid(text)).toBe(valid);
  });

  // Length and edge blanks are separate conditions: `Kicker-Abend ` has 13 characters, yet differs
  // from its trimmed form and fails.
  it.each([
    ['seven characters', 'Kicker7', false],
    ['eight characters', 'Kicker88', true],
    ['eight characters of any kind', 'äöü!§$%&', true],
    // The login screen trims the password; one with blanks at its ends could never sign in.
    ['eight blanks', '        ', false],
    ['a leading blank', ' Kicker-Abend', false],
    ['a trailing blank', 'Kicker-Abend ', false],
    ['a blank inside', 'Kicker Abend', true],
    ['empty', '', false],
  ])('passwordValid: %s', (_name, text, valid) => {
    expect(FormValidators.passwordValid(text)).toBe(valid);
  });

  // Unlike the email check, this one does not forgive outer blanks, and only the digits 0 to 9
  // count.
  it.each([
    ['six ASCII digits', '123456', true],
    ['a leading blank', ' 123456', false],
    ['five digits', '12345', false],
    ['seven digits', '1234567', false],
    ['six Arabic-Indic digits', '١٢٣٤٥٦', false],
    ['letters', '12a456', false],
    ['empty', '', false],
  ])('passwordConfirmationCodeValid: %s', (_name, text, valid) => {
    expect(FormValidators.passwordConfirmationCodeValid(text)).toBe(valid);
  });
});
