import type { ProfileFormData, UpdateUserRequest } from '../../user/index.ts';

/** The update body from the form's names (as typed), place and school; the rest as given. */
export function updateRequestFromForm(
  form: ProfileFormData,
  rest: Pick<UpdateUserRequest, 'referralCode' | 'birthdate' | 'phoneNumber'> = {},
): UpdateUserRequest {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    provinceId: form.provinceId,
    cityId: form.cityId,
    gradeId: form.gradeId,
    levelId: form.levelId,
    fieldOfStudyId: form.fieldOfStudyId,
    ...rest,
  };
}
