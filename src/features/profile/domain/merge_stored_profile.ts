import type { ProfileFormData } from '../../user/index.ts';

/**
 * The form after the stored profile arrives while the student is already filling it in:
 * what the student entered stands, the stored profile fills only what is still empty.
 * School and place are taken as groups, so a stored class never joins an entered stage.
 */
export function mergeStoredProfile(entered: ProfileFormData, stored: ProfileFormData): ProfileFormData {
  const hasSchool = entered.gradeId !== undefined;
  const hasPlace = entered.provinceId !== undefined;
  return {
    firstName: entered.firstName || stored.firstName,
    lastName: entered.lastName || stored.lastName,
    phoneNumber: entered.phoneNumber || stored.phoneNumber,
    birthdate: entered.birthdate || stored.birthdate,
    gradeId: hasSchool ? entered.gradeId : stored.gradeId,
    levelId: hasSchool ? entered.levelId : stored.levelId,
    fieldOfStudyId: hasSchool ? entered.fieldOfStudyId : stored.fieldOfStudyId,
    provinceId: hasPlace ? entered.provinceId : stored.provinceId,
    cityId: hasPlace ? entered.cityId : stored.cityId,
    referralCode: entered.referralCode || stored.referralCode,
  };
}
