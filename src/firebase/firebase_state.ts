/** The push service's state; `copyWith` always takes `error`, so a copy without one clears it. */
export class FirebaseState {
  constructor(
    readonly initialized = false,
    readonly token?: string,
    readonly expiresAt?: Date,
    readonly lastSyncedAt?: Date,
    readonly error?: string,
    readonly permissionGranted = false,
  ) {}

  /**
   * `??` replaces null and undefined but keeps false, so `permissionGranted: false` takes effect.
   * An undefined `token` or time keeps the old value, which means these fields can be emptied only
   * by constructing a new state.
   */
  copyWith(changes: {
    initialized?: boolean;
    token?: string;
    expiresAt?: Date;
    lastSyncedAt?: Date;
    error?: string;
    permissionGranted?: boolean;
  }): FirebaseState {
    return new FirebaseState(
      changes.initialized ?? this.initialized,
      changes.token ?? this.token,
      changes.expiresAt ?? this.expiresAt,
      changes.lastSyncedAt ?? this.lastSyncedAt,
      changes.error,
      changes.permissionGranted ?? this.permissionGranted,
    );
  }
}
