/*
 * Checks the form notifier directly, without going through a provider. Every test starts from the
 * same filled form, so a cleared field shows as a change from a known value. The table covers the
 * cascades from stage to class to field and from province to city; the last two tests cover
 * replacing the whole form.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { User } from '../../user/index.ts';
import { emptyProfileForm, ProfileFormNotifier } from './profile_form_notifier.ts';

/**
 * The order matters: a stage clears class and field, a class clears the field, and a province
 * clears the city. Setting the field '15' before the class '5' would leave it undefined.
 */
const filled = (notifier: ProfileFormNotifier) => {
  notifier.updateGrade('3');
  notifier.updateLevel('5');
  notifier.updateFieldOfStudy('15');
  notifier.updateProvince(1);
  notifier.updateCity(2);
};

describe('ProfileFormNotifier', () => {
  let notifier: ProfileFormNotifier;
  beforeEach(() => {
    createProviderContainer();
    notifier = new ProfileFormNotifier();
    filled(notifier);
  });

  // Each row names only the fields it cares about. For example, from stage '3', class '5', field
  // '15', `updateLevel('6')` must give '3', '6' and undefined.
  it.each<[string, (n: ProfileFormNotifier) => void, Record<string, unknown>]>([
    ['a new stage clears class and field', (n) => n.updateGrade('2'), { gradeId: '2', levelId: undefined, fieldOfStudyId: undefined }],
    ['the same stage again still clears them', (n) => n.updateGrade('3'), { gradeId: '3', levelId: undefined, fieldOfStudyId: undefined }],
    ['a new class clears the field', (n) => n.updateLevel('6'), { gradeId: '3', levelId: '6', fieldOfStudyId: undefined }],
    ['the same class again clears the field', (n) => n.updateLevel('5'), { levelId: '5', fieldOfStudyId: undefined }],
    ['a field keeps stage and class', (n) => n.updateFieldOfStudy('16'), { gradeId: '3', levelId: '5', fieldOfStudyId: '16' }],
    ['a new province clears the city', (n) => n.updateProvince(2), { provinceId: 2, cityId: undefined }],
    ['the same province again clears the city', (n) => n.updateProvince(1), { provinceId: 1, cityId: undefined }],
    ['a city keeps the province', (n) => n.updateCity(3), { provinceId: 1, cityId: 3 }],
    ['a name change touches nothing else', (n) => n.updateFirstName('علی'), { firstName: 'علی', levelId: '5', cityId: 2 }],
  ])('%s', (_name, act, expected) => {
    act(notifier);
    expect(notifier.state).toMatchObject(expected);
  });

  it('builds a fresh form from a user, without an invitation code', () => {
    // Puts a code in the old form, so the test would fail if the new form were built on top of the
    // old state.
    notifier.updateReferralCode('ABC');
    notifier.initializeWithUserData(
      User.fromJson({
        user_id: 'u1',
        first_name: 'سارا',
        province_obj: { id: 4, slug: 'x', persian_name: 'ایکس' },
        grade: { id: '2', name: 'متوسطه اول', slug: 'middle-school' },
        phone_number: '09120000000',
      }),
    );
    // Missing texts become '' while missing ids stay undefined: this user has no last name, city
    // or class.
    expect(notifier.state).toEqual({
      firstName: 'سارا',
      lastName: '',
      phoneNumber: '09120000000',
      birthdate: '',
      provinceId: 4,
      cityId: undefined,
      gradeId: '2',
      levelId: undefined,
      fieldOfStudyId: undefined,
    });
    // `toEqual` doesn't tell a missing key from an undefined one; either is right here, unlike the
    // '' that a reset gives.
    expect(notifier.state.referralCode).toBeUndefined();
  });

  it('resets to the empty form with an empty invitation code', () => {
    notifier.resetForm();
    expect(notifier.state).toEqual(emptyProfileForm);
    expect(notifier.state.referralCode).toBe('');
  });
});
