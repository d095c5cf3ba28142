/*
 * Checks raw form values and picks the message to show for each. Both names share one length rule
 * and differ only in their messages. isFormValid reduces the name and phone validators and the
 * presence of the chosen ids to one boolean, so a caller that must show which field failed has to
 * call the validators itself.
 */
import type { ProfileFormData } from '../../user/index.ts';
import { profileTexts } from '../profile_texts.ts';

const t = profileTexts.validation;

function validateName(value: string | null | undefined, messages: { required: string; short: string; long: string }) {
  // Null, undefined and blanks all become the empty string, so they get the required message and
  // not the one for a short name.
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') return messages.required;
  if (trimmed.length < 2) return messages.short;
  if (trimmed.length > 50) return messages.long;
  return null;
}

/**
 * An id of '' counts as not chosen, just like undefined.
 */
const isSet = (id: string | undefined) => id !== undefined && id !== '';

/** The profile's validators: null when the value passes, else one Persian message. */
export const ProfileFormValidation = {
  validateFirstName: (value: string | null | undefined): string | null =>
    validateName(value, { required: t.firstNameRequired, short: t.firstNameTooShort, long: t.firstNameTooLong }),

  validateLastName: (value: string | null | undefined): string | null =>
    validateName(value, { required: t.lastNameRequired, short: t.lastNameTooShort, long: t.lastNameTooLong }),

  validatePhoneNumber(value: string | null | undefined): string | null {
    if (value == null || value.trim() === '') return t.phoneRequired;
    // Only ASCII digits count: Persian and Arabic-Indic digits are dropped with the rest.
    const digits = value.replace(/[^0-9]/g, '');
    // Length is judged before the prefix, so a number of 10 to 15 digits with the wrong shape gets
    // the invalid message: 9123456789 has 10 digits but starts with neither prefix.
    if (digits.length < 10) return t.phoneTooShort;
    if (digits.length > 15) return t.phoneTooLong;
    const valid = (digits.startsWith('09') && digits.length === 11) || (digits.startsWith('989') && digits.length === 12);
    return valid ? null : t.phoneInvalid;
  },

  validateBirthdate: (value: string): string | null => (value.trim() === '' ? t.birthdateRequired : null),

  /** The profile page's check; the birth date and the invitation code are not part of it. */
  isFormValid(form: ProfileFormData, isFieldOfStudyRequired: boolean): boolean {
    // The place ids are compared with undefined only, while the school ids must also not be empty
    // strings.
    return (
      ProfileFormValidation.validateFirstName(form.firstName) === null &&
      ProfileFormValidation.validateLastName(form.lastName) === null &&
      form.provinceId !== undefined &&
      form.cityId !== undefined &&
      isSet(form.gradeId) &&
      isSet(form.levelId) &&
      (!isFieldOfStudyRequired || isSet(form.fieldOfStudyId)) &&
      ProfileFormValidation.validatePhoneNumber(form.phoneNumber) === null
    );
  },
};
