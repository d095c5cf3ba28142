import { StateNotifier } from '../../../core/providers/index.ts';
import { ProfileFormData, type User } from '../../user/index.ts';

export const emptyProfileForm: ProfileFormData = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  birthdate: '',
  referralCode: '',
};

/** The one editable profile of the profile page and the sign-up wizard, with its cascades. */
export class ProfileFormNotifier extends StateNotifier<ProfileFormData> {
  constructor() {
    super(emptyProfileForm);
  }

  private change(changes: Parameters<typeof ProfileFormData.copyWith>[1]) {
    this.state = ProfileFormData.copyWith(this.state, changes);
  }

  updateFirstName = (firstName: string) => this.change({ firstName });
  updateLastName = (lastName: string) => this.change({ lastName });
  updatePhoneNumber = (phoneNumber: string) => this.change({ phoneNumber });
  updateBirthdate = (birthdate: string) => this.change({ birthdate });
  updateReferralCode = (referralCode: string) => this.change({ referralCode });
  // The cascades run also when the id is the one already chosen.
  updateGrade = (gradeId: string) => this.change({ gradeId, levelId: null, fieldOfStudyId: null });
  updateLevel = (levelId: string) => this.change({ levelId, fieldOfStudyId: null });
  updateFieldOfStudy = (fieldOfStudyId: string) => this.change({ fieldOfStudyId });
  updateProvince = (provinceId: number) => this.change({ provinceId, cityId: null });
  updateCity = (cityId: number) => this.change({ cityId });

  /** A fresh form from the user; an invitation code is never carried over. */
  initializeWithUserData(user: User): void {
    this.state = {
      firstName: user.firstName ?? '',
      lastName: user.lastName ?? '',
      phoneNumber: user.phoneNumber,
      birthdate: user.birthdate ?? '',
      provinceId: user.provinceObj?.id,
      cityId: user.cityObj?.id,
      gradeId: user.grade?.id,
      levelId: user.level?.id,
      fieldOfStudyId: user.fieldOfStudy?.id,
    };
  }

  /** Takes a whole form, as when a stored profile is merged into what the student entered. */
  replaceForm(form: ProfileFormData): void {
    this.state = form;
  }

  resetForm(): void {
    this.state = emptyProfileForm;
  }
}
