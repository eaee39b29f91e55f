/*
 * Checks how a NetInfo state becomes a connectivity report and how the device monitor passes such
 * reports to a listener. The library is replaced by its own jest mock, so no real link is watched:
 * the subscription test takes the handler out of the recorded addEventListener call and feeds it
 * states by hand.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectivityReport } from './connectivity';
import { deviceConnectivity, reportOf } from './device_connectivity';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

describe('reportOf', () => {
  // A null isConnected counts as connected on a known kind of link (wifi, null gives true) but not
  // on an unknown one (unknown, null gives false).
  it.each([
    [NetInfoStateType.wifi, true, true],
    [NetInfoStateType.cellular, true, true],
    [NetInfoStateType.ethernet, true, true],
    [NetInfoStateType.vpn, true, true],
    [NetInfoStateType.bluetooth, true, true],
    [NetInfoStateType.wimax, true, true],
    [NetInfoStateType.other, true, true],
    [NetInfoStateType.wifi, null, true],
    [NetInfoStateType.wifi, false, false],
    [NetInfoStateType.cellular, false, false],
    [NetInfoStateType.none, false, false],
    [NetInfoStateType.unknown, null, false],
  ])('link %s with isConnected %s counts as connected: %s', (type, isConnected, expected) => {
    expect(reportOf({ type, isConnected })).toEqual({ isConnected: expected });
  });
});

describe('deviceConnectivity', () => {
  it('hands every state of the phone on as a report, the first one included, until unsubscribed', () => {
    const stop = jest.fn();
    // Stands for the library's own unsubscribe function; its call count at the end shows that the
    // subscriber's function reaches it.
    jest.mocked(NetInfo.addEventListener).mockReturnValue(stop);
    const reports: ConnectivityReport[] = [];

    const unsubscribe = deviceConnectivity.subscribe((report) => reports.push(report));
    const handler = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    // The cast is needed because only the two fields that reportOf reads are supplied.
    handler({ type: NetInfoStateType.cellular, isConnected: true } as Parameters<typeof handler>[0]);
    handler({ type: NetInfoStateType.none, isConnected: false } as Parameters<typeof handler>[0]);
    unsubscribe();

    expect(reports).toEqual([{ isConnected: true }, { isConnected: false }]);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
