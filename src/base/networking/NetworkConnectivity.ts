import { Network } from '@capacitor/network';

type Listener = (online: boolean) => void;

/** Watches whether the device is online and publishes every test result. */
export class NetworkConnectivity {
  private static _instance: NetworkConnectivity | undefined;
  static get instance(): NetworkConnectivity {
    return (NetworkConnectivity._instance ??= new NetworkConnectivity());
  }

  isOnline = false;
  private readonly listeners = new Set<Listener>();
  private subscribed = false;
  private closed = false;

  /** Subscribes to the stream; returns the unsubscribe function. */
  listen(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  async initialise(): Promise<void> {
    const status = await Network.getStatus();
    this.publish((this.isOnline = status.connected));
    if (!this.subscribed) {
      this.subscribed = true;
      await Network.addListener('networkStatusChange', (s) => this.publish((this.isOnline = s.connected)));
    }
  }

  closeStream(): void {
    this.closed = true;
    this.listeners.clear();
  }

  private publish(online: boolean): void {
    if (this.closed) return;
    for (const fn of this.listeners) fn(online);
  }
}
