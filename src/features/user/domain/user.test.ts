/*
 * Checks the JSON conversions of the user, the catalogue records and the update request, and the
 * copy rules of the profile form. The tests call the converters directly on literal objects, with
 * no server or mocks. They pin down key order, null handling and which malformed input must throw.
 */
import { describe, expect, it } from 'vitest';
import { City, Grade, Province } from './catalogue.ts';
import { ProfileFormData } from './profile_form_data.ts';
import { UpdateUserRequest } from './update_user_request.ts';
import { User } from './user.ts';

/**
 * A complete wire record with its keys in the order the writer produces them; the round-trip test
 * compares against that order. It mixes nulls, an empty list and nested objects to cover the
 * optional members.
 */
const fullUser = {
  user_id: 'u-1',
  city_obj: { id: 2, slug: 'karaj', persian_name: 'کرج', english_name: null },
  province_obj: { id: 1, slug: 'tehran', persian_name: 'تهران', english_name: 'Tehran', cities: [] },
  field_of_study: { id: '15', name: 'ریاضی', slug: 'math' },
  first_name: 'سارا',
  last_name: 'احمدی',
  grade: {
    id: '3',
    name: 'متوسطه دوم',
    slug: 'high-school',
    icon: null,
    description: null,
    levels: [{ id: '5', name: 'دهم', slug: 'tenth', description: null, field_of_studies: null }],
  },
  level: { id: '5', name: 'دهم', slug: 'tenth', description: 'پایه دهم', field_of_studies: [{ id: '15', name: 'ریاضی', slug: 'math' }] },
  phone_number: '09120000000',
  birthdate: '2010-03-09',
  avatar_url: null,
  auth_source: 'phone',
};

describe('User reader', () => {
  it.each([
    ['only "user_id"', { user_id: 'a' }],
    ['"phone_number": null', { user_id: 'a', phone_number: null }],
    ['unknown keys', { user_id: 'a', nickname: 5 }],
  ])('reads %s as an empty user with "" as phone number', (_, json) => {
    // toEqual ignores members that are undefined, so the optional ones the reader sets to
    // undefined do not have to be listed.
    expect(User.fromJson(json)).toEqual({ userId: 'a', phoneNumber: '' });
  });

  // Covers failures at each depth: the user's own members, a nested object, and a list inside a
  // nested object. One bad nested value makes the whole user unreadable.
  it.each([
    ['no "user_id"', {}],
    ['"user_id": 12', { user_id: 12 }],
    ['"user_id": null', { user_id: null }],
    ['"first_name": 5', { user_id: 'a', first_name: 5 }],
    ['a malformed grade', { user_id: 'a', grade: { id: 1, name: 'x', slug: 'x' } }],
    ['"levels": {}', { user_id: 'a', grade: { id: '1', name: 'x', slug: 'x', levels: {} } }],
    ['a level that is not an object', { user_id: 'a', grade: { id: '1', name: 'x', slug: 'x', levels: ['5'] } }],
    ['a city id sent as a string', { user_id: 'a', city_obj: { id: '7', slug: 'x', persian_name: 'x' } }],
  ])('fails on %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('survives a write and a read, writing all twelve keys', () => {
    const user = User.fromJson(fullUser);
    const written = User.toJson(user);
    // Comparing the key arrays checks the order, which toEqual on the objects themselves would not
    // notice.
    expect(Object.keys(written)).toEqual(Object.keys(fullUser));
    // The trip through JSON text would drop undefined members, so this also shows that the written
    // form loses nothing the reader needs.
    expect(User.fromJson(JSON.parse(JSON.stringify(written)) as Record<string, unknown>)).toEqual(user);
    expect(written).toEqual(fullUser);
  });

  it('writes empty members as null', () => {
    // The phone number is the exception: it is a required text, so it stays "" while the other
    // empty members become null.
    expect(User.toJson({ userId: 'a', phoneNumber: '' })).toEqual({
      user_id: 'a',
      city_obj: null,
      province_obj: null,
      field_of_study: null,
      first_name: null,
      last_name: null,
      grade: null,
      level: null,
      phone_number: '',
      birthdate: null,
      avatar_url: null,
      auth_source: null,
    });
  });

  // The match is exact, so a different case, an empty text and a missing source all give false.
  it.each([
    ['shad', true],
    ['Shad', false],
    ['', false],
    [undefined, false],
  ])('isShadUser for auth source %j is %s', (authSource, expected) => {
    expect(User.isShadUser({ userId: 'a', phoneNumber: '', authSource })).toBe(expected);
  });
});

describe('catalogue readers', () => {
  // Ids are truncated, not rounded: rounding would turn 7.9 into 8, and flooring would turn -2.5
  // into -3.
  it.each([
    [7.0, 7],
    [7.9, 7],
    [-2.5, -2],
  ])('reads a city id of %s as %s', (id, expected) => {
    expect(City.fromJson({ id, slug: 's', persian_name: 'ش' }).id).toBe(expected);
  });

  // Stage ids are strings on the wire, so a numeric 1 is refused and not converted to "1".
  it('reads a stage id only as a string', () => {
    expect(Grade.fromJson({ id: '1', name: 'n', slug: 's' }).id).toBe('1');
    expect(() => Grade.fromJson({ id: 1, name: 'n', slug: 's' })).toThrow(TypeError);
  });

  // Absent and null both read as undefined, while an empty list survives as one.
  it.each([
    ['absent', {}, undefined],
    ['null', { levels: null }, undefined],
    ['empty', { levels: [] }, []],
  ])('keeps a %s list of classes as it came', (_, extra, expected) => {
    expect(Grade.fromJson({ id: '1', name: 'n', slug: 's', ...extra }).levels).toEqual(expected);
  });

  it('writes a province with its cities in key order', () => {
    // The province has no "english_name" here, yet its written form must still carry the key.
    const province = Province.fromJson({ id: 1, slug: 't', persian_name: 'ت', cities: [{ id: 2, slug: 'k', persian_name: 'ک' }] });
    expect(Object.keys(Province.toJson(province))).toEqual(['id', 'slug', 'persian_name', 'english_name', 'cities']);
    expect(Province.toJson(province).cities).toEqual([{ id: 2, slug: 'k', persian_name: 'ک', english_name: null }]);
  });
});

describe('ProfileFormData.copyWith', () => {
  const form: ProfileFormData = {
    firstName: 'سارا',
    lastName: 'احمدی',
    provinceId: 1,
    cityId: 2,
    gradeId: '3',
    levelId: '5',
    fieldOfStudyId: '15',
    phoneNumber: '09120000000',
    birthdate: '2010-03-09',
    referralCode: 'ABC',
  };

  it('clears an identifier given as null and keeps a text given as null', () => {
    // The same null has two effects: the identifier is cleared, the name is kept. The class id was
    // omitted and stays "5", so clearing the stage does not cascade to the class.
    const copy = ProfileFormData.copyWith(form, { gradeId: null, firstName: null });
    expect(copy.gradeId).toBeUndefined();
    expect(copy.firstName).toBe('سارا');
    expect(copy.levelId).toBe('5');
  });

  it('equals the form when nothing is given', () => {
    // Calling without the second argument relies on its default of an empty change set.
    expect(ProfileFormData.copyWith(form)).toEqual(form);
  });
});

describe('UpdateUserRequest writer', () => {
  it('writes ten keys with "phoneNumber" last when only the names are filled', () => {
    const json = UpdateUserRequest.toJson({ firstName: 'سارا', lastName: 'احمدی' });
    expect(Object.keys(json)).toEqual([
      'first_name',
      'last_name',
      'province_id',
      'city_id',
      'grade_id',
      'level_id',
      'field_of_study_id',
      'referral_code',
      'birthdate',
      'phoneNumber',
    ]);
    // Ten keys less the two names leaves eight nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(8);
  });
});
