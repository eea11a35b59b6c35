import NetInfo from '@react-native-community/netinfo';

export interface Reachability {
  /** True only once the device reports a connection; unknown (null) counts as not connected. */
  isConnected: boolean;
}

function read(state: { isConnected: boolean | null }): Reachability {
  return { isConnected: state.isConnected === true };
}

/** Calls `listener` with every change of reachability; gives the unsubscribe function. */
export function subscribeReachability(listener: (state: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(read(state)));
}

export async function fetchReachability(): Promise<Reachability> {
  return read(await NetInfo.fetch());
}
