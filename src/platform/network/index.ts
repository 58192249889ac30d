import { capacitorConnectivity } from './capacitor';
import { reachabilityProbe } from './probe';
import type { Connectivity, HostLookup } from './types';

export {
  isNetworkFailure,
  SocketFailure,
  TimeoutFailure,
  type Connectivity,
  type ConnectivityType,
  type HostAddress,
  type HostLookup,
} from './types';
export { networkFetch } from './fetch';

/** The platform's connectivity events (same implementation in the browser and on phones). */
export function connectivity(): Connectivity {
  return capacitorConnectivity;
}

/** The look-up of the fixed outside host. */
export function hostLookup(): HostLookup {
  return reachabilityProbe();
}
