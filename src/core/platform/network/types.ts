// The device's network interfaces and the moments worth checking reachability again.
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectivityPort {
  /** The connection types the device reports now; ["none"] when no interface is up. */
  currentConnections(): Promise<readonly ConnectionType[]>;
  /** Called with the new connection types on every change; answers the unsubscribe. */
  onConnectionsChange(listener: (types: readonly ConnectionType[]) => void): () => void;
  /** Called when the application returns to the foreground; answers the unsubscribe. */
  onResume(listener: () => void): () => void;
}
