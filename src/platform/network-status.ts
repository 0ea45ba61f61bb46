// Whether the device has a network, as the browser reports it. `navigator.onLine` false is certain (no network at
// all); true only means some network is there.

export interface NetworkStatus {
  online(): boolean;
  /** Calls `onChange` whenever the answer may have changed; returns the unsubscribe. */
  subscribe(onChange: () => void): () => void;
}

export const browserNetworkStatus: NetworkStatus = {
  online: () => globalThis.navigator?.onLine ?? true,
  subscribe: (onChange) => {
    globalThis.addEventListener('online', onChange);
    globalThis.addEventListener('offline', onChange);
    return () => {
      globalThis.removeEventListener('online', onChange);
      globalThis.removeEventListener('offline', onChange);
    };
  },
};
