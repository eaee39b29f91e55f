/** One report of the connectivity monitor. */
export interface ConnectivityReport {
  /** True while any working link is up: Wi-Fi, mobile data, Ethernet, VPN or another. */
  readonly isConnected: boolean;
}

export type ConnectivityListener = (report: ConnectivityReport) => void;

/** Watches the device's network link. */
export abstract class Connectivity {
  /**
   * Reports the current state first, then every change, until the returned
   * function is called.
   */
  abstract subscribe(listener: ConnectivityListener): () => void;
}
