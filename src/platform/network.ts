import { Network } from '@capacitor/network';

/** Network reachability: only "no connection at all" changes what the app does. */
export interface NetworkPort {
  isConnected(): Promise<boolean>;
}

export class CapacitorNetwork implements NetworkPort {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }
}

export class FakeNetwork implements NetworkPort {
  connected = true;
  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
