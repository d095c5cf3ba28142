/*
 * Describes a profile update and writes it as a JSON body with snake_case keys, except for the
 * phone number. Members that are not set go out as null instead of being left out.
 */
import type { JsonObject } from '../../../shared/utils/json_reader.ts';

/** The body of PUT "/users/". */
export interface UpdateUserRequest {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly provinceId?: number;
  readonly cityId?: number;
  readonly gradeId?: string;
  readonly levelId?: string;
  readonly fieldOfStudyId?: string;
  readonly referralCode?: string;
  readonly birthdate?: string;
  readonly phoneNumber?: string;
}

/**
 * The fallback applies to undefined and null only, so an empty text is sent as "" and a zero id as
 * 0.
 */
export const UpdateUserRequest = {
  /** All ten keys, always; the server expects the last one in camelCase. */
  toJson: (request: UpdateUserRequest): JsonObject => ({
    first_name: request.firstName ?? null,
    last_name: request.lastName ?? null,
    province_id: request.provinceId ?? null,
    city_id: request.cityId ?? null,
    grade_id: request.gradeId ?? null,
    level_id: request.levelId ?? null,
    field_of_study_id: request.fieldOfStudyId ?? null,
    referral_code: request.referralCode ?? null,
    birthdate: request.birthdate ?? null,
    phoneNumber: request.phoneNumber ?? null,
  }),
};
