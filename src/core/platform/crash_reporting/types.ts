export interface CrashScope {
  readonly tags?: Readonly<Record<string, string>>;
  readonly contexts?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

/** Tags and extras that stay on the reporter's current scope for the process's later reports. */
export interface ScopeValues {
  readonly tags: Readonly<Record<string, string>>;
  readonly extras: Readonly<Record<string, unknown>>;
}

/** Crash reporting: started around the application runner, then capturing failures. */
export interface CrashReporterPort {
  /** Installs reporting, then awaits `runner`; rejects when the start itself fails. */
  start(runner: () => Promise<void>): Promise<void>;
  /** Resolves once the report is handed over. */
  captureException(error: unknown, scope?: CrashScope): Promise<void>;
  /** Sets the values on the current scope, then sends the message at level info. */
  captureInfoMessage(message: string, values: ScopeValues): Promise<void>;
}
