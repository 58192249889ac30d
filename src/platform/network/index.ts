import { capacitorConnectivity } from './capacitor';
import { reachabilityProbe } from './probe';
import type { Connectivity, HostLookup } from './types';

export {
  isNetworkFailure,
  SocketFailure,
  TimeoutFailure,
  type Connectivity,
  type HostLookup,
} from './types';

/** The platform's connectivity events (same implementation in the browser and on phones). */
export function connectivity(): Connectivity {
  return capacitorConnectivity;
}

/** The look-up of the fixed outside host. */
export function hostLookup(): HostLookup {
  return reachabilityProbe();
}
