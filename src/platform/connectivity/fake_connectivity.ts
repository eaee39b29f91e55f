/*
 * Holds the subscribed listeners in a set and calls them when a test emits a state.
 */
import { Connectivity, type ConnectivityListener } from './connectivity';

/** A monitor for tests: `emit` delivers a report to every subscriber. */
export class FakeConnectivity extends Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  subscribe(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(isConnected: boolean): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes during delivery does not
    // change who gets this report.
    for (const listener of [...this.listeners]) listener({ isConnected });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
