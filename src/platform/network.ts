import NetInfo from '@react-native-community/netinfo';

export interface Reachability {
  /** False only when the device knows it has no connection. */
  isConnected: boolean;
}

function read(state: { isConnected: boolean | null; isInternetReachable?: boolean | null }): Reachability {
  return { isConnected: state.isConnected !== false && state.isInternetReachable !== false };
}

/** Calls `listener` with every change of reachability; gives the unsubscribe function. */
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(read(state)));
}

export async function fetchReachability(): Promise<Reachability> {
  return read(await NetInfo.fetch());
}
