import { Connectivity, type ConnectivityListener } from './connectivity';

/** The browser's own view: online or not, with the current state reported first. */
class BrowserConnectivity extends Connectivity {
  subscribe(listener: ConnectivityListener): () => void {
    let active = true;
    const report = () => {
      if (active) listener({ isConnected: navigator.onLine });
    };
    // Reported after subscribe returns, as the phone's monitor does.
    void Promise.resolve().then(report);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}

export const deviceConnectivity: Connectivity = new BrowserConnectivity();
