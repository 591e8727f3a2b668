import NetInfo from '@react-native-community/netinfo';

/** Reports the given reachability to every connectivity listener, as the platform would. */
export function setReachable(reachable: boolean | null): void {
  const listen = NetInfo.addEventListener as unknown as jest.Mock;
  for (const [listener] of listen.mock.calls) {
    (listener as (s: unknown) => void)({ isConnected: reachable, isInternetReachable: reachable });
  }
}
