/*
 * Turns NetInfo states into connectivity reports, passing each one through reportOf before it
 * reaches the listener.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { Connectivity, type ConnectivityListener, type ConnectivityReport } from './connectivity';

const noLink: ReadonlySet<string> = new Set([NetInfoStateType.none, NetInfoStateType.unknown]);

/** Any kind of link counts, as long as the phone says it works. */
export function reportOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityReport {
  // Only an explicit false counts as down, so a null on Wi-Fi still reports true.
  return { isConnected: !noLink.has(state.type) && state.isConnected !== false };
}

class DeviceConnectivity extends Connectivity {
  subscribe(listener: ConnectivityListener): () => void {
    // NetInfo calls a new listener with the latest state, which supplies the first report.
    return NetInfo.addEventListener((state) => listener(reportOf(state)));
  }
}

export const deviceConnectivity: Connectivity = new DeviceConnectivity();
