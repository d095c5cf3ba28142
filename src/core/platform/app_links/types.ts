/** Where incoming app links come from. */
export interface AppLinkSource {
  /** The link that started the application, if any. */
  getInitialLink(): Promise<string | undefined>;
  /** Every later link; answers the unsubscribe. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void;
}
