import { Network, type ConnectionType } from '@capacitor/network';
// The plugin fetches its web side on first use; here it comes with the code that watches, so a
// watch started while offline does not depend on a fetch.
import '@capacitor/network/dist/esm/web';
import { isNativePlatform } from '../runtime';
import type { Connectivity, ConnectivityType } from './types';

function typeOf(connected: boolean, type: ConnectionType): ConnectivityType {
  if (!connected || type === 'none') return 'none';
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  // Web: most browsers lack the Network Information API, so an "online" event says only that
  // some connection is up; it counts as Wi-Fi.
  return isNativePlatform() ? 'other' : 'wifi';
}

/** Connectivity changes from @capacitor/network (the browser's online and offline events on the web). */
export const capacitorConnectivity = {
  onChange(listener) {
    let removed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (!removed) listener(typeOf(status.connected, status.connectionType));
    });
    return () => {
      removed = true;
      void handle.then((h) => h.remove());
    };
  },
} satisfies Connectivity;
