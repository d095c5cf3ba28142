/** The system's own back button, where the platform has one beside the browser's history. */
export interface BackButtonPort {
  /** Answers the unsubscribe. `canGoBack` says whether the web view has history to go back to. */
  subscribe(listener: (event: { readonly canGoBack: boolean }) => void): () => void;
  /** Leaves the application, as back on the first page does. */
  exitApp(): Promise<void>;
}
