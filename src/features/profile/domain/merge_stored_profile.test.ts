/*
 * Checks mergeStoredProfile against one full stored profile, first with an untouched form and then
 * with single entries laid over the empty form.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileFormData } from '../../user/index.ts';
import { mergeStoredProfile } from './merge_stored_profile.ts';

/**
 * The school and place ids are left out, not set to empty strings: the merge takes only undefined
 * as not entered, so a gradeId of '' would already block the stored school.
 */
const empty: ProfileFormData = { firstName: '', lastName: '', phoneNumber: '', birthdate: '', referralCode: '' };
const stored: ProfileFormData = {
  firstName: 'سارا',
  lastName: 'احمدی',
  phoneNumber: '09120000002',
  birthdate: '2009-09-23',
  gradeId: '3',
  levelId: '4',
  fieldOfStudyId: '7',
  provinceId: 1,
  cityId: 1,
  referralCode: undefined,
};

describe('mergeStoredProfile', () => {
  it('takes the stored profile into an untouched form', () => {
    expect(mergeStoredProfile(empty, stored)).toEqual({ ...stored, referralCode: undefined });
  });

  it.each<[string, Partial<ProfileFormData>, Partial<ProfileFormData>]>([
    ['an entered stage keeps its own class and field', { gradeId: '2', levelId: '3' }, { gradeId: '2', levelId: '3', fieldOfStudyId: undefined }],
    ['an entered province keeps its own missing city', { provinceId: 2 }, { provinceId: 2, cityId: undefined }],
    ['entered names and date stand', { firstName: 'مریم', birthdate: '2005-03-21' }, { firstName: 'مریم', lastName: 'احمدی', birthdate: '2005-03-21' }],
    ['the code of the link stays', { referralCode: 'MIVO2024' }, { referralCode: 'MIVO2024' }],
  ])('%s', (_name, entered, expected) => {
    // Only the listed keys are compared, so a row names undefined where a stored value must not
    // slip in, such as field 7 beside the entered stage 2.
    expect(mergeStoredProfile({ ...empty, ...entered }, stored)).toMatchObject(expected);
  });
});
