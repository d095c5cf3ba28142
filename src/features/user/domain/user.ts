import { City, FieldOfStudy, Grade, Level, Province } from './catalogue.ts';
import { optionalObject, optionalString, requiredString, type JsonObject } from '../../../shared/utils/json_reader.ts';

/** The student's profile as the server sends it and as "auth_data" keeps it. */
export interface User {
  readonly userId: string;
  readonly cityObj?: City;
  readonly provinceObj?: Province;
  readonly fieldOfStudy?: FieldOfStudy;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly grade?: Grade;
  readonly level?: Level;
  /** Always a text; "" when the server sent none. */
  readonly phoneNumber: string;
  /** Gregorian "YYYY-MM-DD". */
  readonly birthdate?: string;
  readonly avatarUrl?: string;
  readonly authSource?: string;
}

export const User = {
  fromJson: (json: JsonObject): User => ({
    userId: requiredString(json, 'user_id'),
    cityObj: optionalObject(json, 'city_obj', City.fromJson),
    provinceObj: optionalObject(json, 'province_obj', Province.fromJson),
    fieldOfStudy: optionalObject(json, 'field_of_study', FieldOfStudy.fromJson),
    firstName: optionalString(json, 'first_name'),
    lastName: optionalString(json, 'last_name'),
    grade: optionalObject(json, 'grade', Grade.fromJson),
    level: optionalObject(json, 'level', Level.fromJson),
    phoneNumber: optionalString(json, 'phone_number') ?? '',
    birthdate: optionalString(json, 'birthdate'),
    avatarUrl: optionalString(json, 'avatar_url'),
    authSource: optionalString(json, 'auth_source'),
  }),

  /** All twelve keys, always, in wire order; empty members as null. */
  toJson: (user: User): JsonObject => ({
    user_id: user.userId,
    city_obj: user.cityObj ? City.toJson(user.cityObj) : null,
    province_obj: user.provinceObj ? Province.toJson(user.provinceObj) : null,
    field_of_study: user.fieldOfStudy ? FieldOfStudy.toJson(user.fieldOfStudy) : null,
    first_name: user.firstName ?? null,
    last_name: user.lastName ?? null,
    grade: user.grade ? Grade.toJson(user.grade) : null,
    level: user.level ? Level.toJson(user.level) : null,
    phone_number: user.phoneNumber,
    birthdate: user.birthdate ?? null,
    avatar_url: user.avatarUrl ?? null,
    auth_source: user.authSource ?? null,
  }),

  /** The account came in through the Shad single sign-on (exact, case-sensitive). */
  isShadUser: (user: User): boolean => user.authSource === 'shad',
};
