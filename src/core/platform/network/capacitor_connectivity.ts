import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionType, ConnectivityPort } from './types.ts';

const typesOf = (status: ConnectionStatus): readonly ConnectionType[] =>
  status.connected ? [status.connectionType] : ['none'];

/** Listener handles arrive asynchronously; an unsubscribe that comes first still removes them. */
function subscription(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

/** The network plugin (its web half follows the browser's online state) and the app's resume event. */
export const capacitorConnectivity = {
  currentConnections: async () => typesOf(await Network.getStatus()),
  onConnectionsChange: (listener) => subscription(Network.addListener('networkStatusChange', (s) => listener(typesOf(s)))),
  onResume: (listener) => subscription(App.addListener('resume', listener)),
} satisfies ConnectivityPort;
