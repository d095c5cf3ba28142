/** The part of a stored sign-in the profile test reads. */
interface CompletenessUser {
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly cityObj?: unknown;
  readonly grade?: unknown;
  readonly level?: unknown;
  readonly provinceObj?: unknown;
}

export interface CompletenessEntity {
  readonly isAuthenticated: boolean;
  readonly phoneNumber: string;
  readonly user: CompletenessUser;
}

const hasValidName = (name: string | null | undefined): boolean => name != null && name.trim() !== '';
const hasValidPhoneNumber = (phone: string): boolean => phone.trim() !== '';
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** A profile is complete when the sign-up wizard has filled everything it requires. */
export const ProfileCompletenessChecker = {
  isProfileCompleteFromEntity(entity: CompletenessEntity): boolean {
    const { user } = entity;
    return (
      entity.isAuthenticated &&
      hasValidPhoneNumber(entity.phoneNumber) &&
      hasValidName(user.firstName) &&
      hasValidName(user.lastName) &&
      present(user.cityObj) &&
      present(user.grade) &&
      present(user.level) &&
      present(user.provinceObj)
    );
  },
};
