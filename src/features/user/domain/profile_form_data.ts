/** The editable profile on the client; the update request is built from it. */
export interface ProfileFormData {
  readonly firstName: string;
  readonly lastName: string;
  readonly provinceId?: number;
  readonly cityId?: number;
  readonly gradeId?: string;
  readonly levelId?: string;
  readonly fieldOfStudyId?: string;
  readonly phoneNumber: string;
  /** Gregorian "YYYY-MM-DD"; "" while no date is chosen. */
  readonly birthdate: string;
  readonly referralCode?: string;
}

/**
 * What a copy changes. The four texts keep their value when given as null; the
 * identifiers and the referral code are cleared by an explicit null and kept when omitted.
 */
interface ProfileFormChanges {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly phoneNumber?: string | null;
  readonly birthdate?: string | null;
  readonly provinceId?: number | null;
  readonly cityId?: number | null;
  readonly gradeId?: string | null;
  readonly levelId?: string | null;
  readonly fieldOfStudyId?: string | null;
  readonly referralCode?: string | null;
}

/** Omitted keeps, null clears. */
const clearable = <T>(kept: T | undefined, change: T | null | undefined): T | undefined =>
  change === undefined ? kept : (change ?? undefined);

export const ProfileFormData = {
  copyWith: (form: ProfileFormData, changes: ProfileFormChanges = {}): ProfileFormData => ({
    firstName: changes.firstName ?? form.firstName,
    lastName: changes.lastName ?? form.lastName,
    provinceId: clearable(form.provinceId, changes.provinceId),
    cityId: clearable(form.cityId, changes.cityId),
    gradeId: clearable(form.gradeId, changes.gradeId),
    levelId: clearable(form.levelId, changes.levelId),
    fieldOfStudyId: clearable(form.fieldOfStudyId, changes.fieldOfStudyId),
    phoneNumber: changes.phoneNumber ?? form.phoneNumber,
    birthdate: changes.birthdate ?? form.birthdate,
    referralCode: clearable(form.referralCode, changes.referralCode),
  }),
};
