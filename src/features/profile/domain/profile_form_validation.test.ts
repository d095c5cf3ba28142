/*
 * Pins the messages and limits of ProfileFormValidation with tables of inputs. The field
 * validators are checked for the exact message they return, and isFormValid for its single yes or
 * no on a complete form with one or two changes. Expected messages mostly come from profileTexts,
 * so those rows test which rule applies, not its wording.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileFormData } from '../../user/index.ts';
import { profileTexts } from '../profile_texts.ts';
import { ProfileFormValidation } from './profile_form_validation.ts';

const t = profileTexts.validation;

describe('validatePhoneNumber', () => {
  // Everything but ASCII digits is dropped before counting: +98 912 345 6789 becomes 12 digits
  // starting with 989 and passes. The Persian number loses all its digits, yet it is too short and
  // not missing, because the blank check looks at the raw text.
  it.each([
    ['an 11-digit number starting with 09', '09123456789', null],
    ['the same with dashes and spaces', '0912-345 67 89', null],
    ['the international form with a plus and spaces', '+98 912 345 6789', null],
    ['the ten digits without the leading 0', '9123456789', t.phoneInvalid],
    ['ten digits starting with 09', '0912345678', t.phoneInvalid],
    ['12 digits starting with 0', '091234567890', t.phoneInvalid],
    ['a number in Persian digits', '۰۹۱۲۳۴۵۶۷۸۹', t.phoneTooShort],
    ['16 digits', '0912345678901234', t.phoneTooLong],
    ['blanks', '   ', t.phoneRequired],
    ['none', null, t.phoneRequired],
  ])('%s', (_name, value, expected) => {
    expect(ProfileFormValidation.validatePhoneNumber(value)).toBe(expected);
  });
});

describe('the name validators', () => {
  // Each row holds the input and then the messages for the first and last name. Spaces are trimmed
  // before counting, so the first row counts as 2 characters and the single letter between spaces
  // as 1.
  it.each([
    ['exactly 2 characters after trimming', '  اب  ', null, null],
    ['exactly 50 characters', 'ن'.repeat(50), null, null],
    ['51 characters', 'ن'.repeat(51), t.firstNameTooLong, t.lastNameTooLong],
    ['one letter between spaces', ' ن ', t.firstNameTooShort, t.lastNameTooShort],
    ['whitespace alone', '   ', t.firstNameRequired, t.lastNameRequired],
    ['none', undefined, t.firstNameRequired, t.lastNameRequired],
  ])('%s', (_name, value, first, last) => {
    expect(ProfileFormValidation.validateFirstName(value)).toBe(first);
    expect(ProfileFormValidation.validateLastName(value)).toBe(last);
  });

  it('requires a birth date', () => {
    // Only blank text is refused; the format of the date is not checked.
    expect(ProfileFormValidation.validateBirthdate(' ')).toBe(t.birthdateRequired);
    expect(ProfileFormValidation.validateBirthdate('2005-03-21')).toBeNull();
  });

  it('writes the limits in ASCII digits and joins نمی‌تواند with a non-joiner', () => {
    // The full text is written out here because comparing with the catalogue's own entry would
    // prove nothing. The escape makes the otherwise invisible non-joiner readable.
    expect(t.firstNameTooLong).toBe('نام نمی\u200cتواند بیش از 50 کاراکتر باشد');
  });
});

describe('isFormValid', () => {
  const complete: ProfileFormData = {
    firstName: 'سارا',
    lastName: 'رضایی',
    provinceId: 1,
    cityId: 2,
    gradeId: '3',
    levelId: '5',
    fieldOfStudyId: '15',
    phoneNumber: '09123456789',
    birthdate: '',
    referralCode: undefined,
  };

  // The columns are the changes, whether a field of study is required, and the expected result.
  // The two rows without a field differ only in that flag, which alone turns the result from false
  // to true.
  it.each<[string, Partial<ProfileFormData>, boolean, boolean]>([
    ['a complete form', {}, true, true],
    ['no birth date and no invitation code still pass', { birthdate: '', referralCode: '' }, true, true],
    ['an empty stored phone number', { phoneNumber: '' }, true, false],
    ['an invalid phone number', { phoneNumber: '12345' }, false, false],
    ['a short first name', { firstName: 'س' }, true, false],
    ['a missing last name', { lastName: ' ' }, true, false],
    ['no province', { provinceId: undefined }, true, false],
    ['no city', { cityId: undefined }, true, false],
    ['an empty stage id', { gradeId: '' }, true, false],
    ['no class', { levelId: undefined }, true, false],
    ['no field when one is required', { fieldOfStudyId: undefined }, true, false],
    ['no field when none is required', { fieldOfStudyId: undefined }, false, true],
    ['an empty field id when one is required', { fieldOfStudyId: '' }, true, false],
  ])('%s', (_name, changes, required, expected) => {
    // A change that is explicitly undefined still overwrites the complete form's value in the
    // spread, which is how the rows remove an id.
    expect(ProfileFormValidation.isFormValid({ ...complete, ...changes }, required)).toBe(expected);
  });
});
