import * as Network from 'expo-network';

// On Android this asks the system whether the active network reaches the internet; in the
// browser expo-network follows navigator.onLine.
export async function hasWorkingConnection(): Promise<boolean> {
  try {
    const state = await Network.getNetworkStateAsync();
    return state.isConnected === true && state.isInternetReachable !== false;
  } catch {
    return false;
  }
}
