import { Network, type ConnectionType } from '@capacitor/network';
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

/** Web: the connection the Network Information API reports, where the browser has it. */
function webConnectionType(): ConnectionType {
  const type = (navigator as { connection?: { type?: string } }).connection?.type;
  return type === 'cellular' || type === 'bluetooth' ? 'cellular' : 'unknown';
}

/**
 * Web: the browser's own online and offline events, which is all the plugin's web side listens
 * to. Its code is a chunk of its own, loaded at the first listener: a device that is offline by
 * then never gets it, and so would never hear that the network is back.
 */
function onWebChange(listener: (type: ConnectivityType) => void): () => void {
  const online = () => listener(typeOf(true, webConnectionType()));
  const offline = () => listener('none');
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

/** Connectivity changes from @capacitor/network (the browser's online and offline events on the web). */
export const capacitorConnectivity = {
  onChange(listener) {
    if (!isNativePlatform()) return onWebChange(listener);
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
