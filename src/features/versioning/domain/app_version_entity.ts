/** What the backend says about this installation's version. */
export interface AppVersionEntity {
  readonly state: string;
  readonly updateAvailable: boolean;
  readonly forceUpdate: boolean;
  readonly latestVersionName?: string;
  readonly updateTitle?: string;
  readonly updateMessage?: string;
  readonly downloadUrl?: string;
  readonly maintenanceMode: boolean;
}

/** The result when the check cannot tell: the application runs as if it were up to date. */
export const failOpenVersion: AppVersionEntity = {
  state: 'up_to_date',
  updateAvailable: false,
  forceUpdate: false,
  maintenanceMode: false,
};
