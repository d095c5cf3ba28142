/** Development and end-to-end builds use fakes that tests can drive; production builds never do. */
export const drivableBuild: boolean =
  import.meta.env.MODE === 'e2e' || import.meta.env.MODE === 'devapi' || import.meta.env.DEV;
