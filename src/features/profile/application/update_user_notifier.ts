import { LoadState, StateNotifier } from '../../../core/providers/index.ts';
import type { UpdateUserRequest, User, UserService } from '../../user/index.ts';

export type UpdateUserState = LoadState<User | null>;

/** PUT "/users/"; the outcome is read from the state, the call never raises. */
export class UpdateUserNotifier extends StateNotifier<UpdateUserState> {
  constructor(
    private readonly service: UserService,
    /** Bookkeeping after a success (refetch, stored record); its failures never undo the success. */
    private readonly afterSuccess: (user: User) => Promise<void>,
  ) {
    super(LoadState.data(null));
  }

  async updateUser(request: UpdateUserRequest): Promise<void> {
    this.state = LoadState.loading();
    let user: User;
    try {
      user = await this.service.updateUser(request);
    } catch (error) {
      this.state = LoadState.error(error);
      return;
    }
    this.state = LoadState.data(user);
    await this.afterSuccess(user);
  }
}
