import type { ProfileFormData, UpdateUserRequest } from '../../user/index.ts';
import type { UpdateUserState } from './update_user_notifier.ts';

/** What a save of the profile form reads and calls, read from the store at the moment of the call. */
export interface ProfileFormSave {
  readonly form: () => ProfileFormData;
  /** Whether the class has fields of study, so one must be chosen. */
  readonly isFieldRequired: (levelId: string | undefined) => boolean;
  /** PUT "/users/"; answers how it ended. */
  readonly updateUser: (request: UpdateUserRequest) => Promise<UpdateUserState>;
}
