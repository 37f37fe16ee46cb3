// One port per device facility or SDK. The app reaches each through `platform`; the demo build and
// tests put scriptable fakes in place with `installPorts`.
import { CapacitorDevice, type DevicePort } from './device';
import { CapacitorKeyValue, type KeyValuePort } from './keyValue';
import { CapacitorNetwork, type NetworkPort } from './network';
import { CapacitorSecureStore, type SecureStorePort } from './secureStore';

export interface Ports {
  network: NetworkPort;
  keyValue: KeyValuePort;
  secureStore: SecureStorePort;
  device: DevicePort;
}

export const platform: Ports = {
  network: new CapacitorNetwork(),
  keyValue: new CapacitorKeyValue(),
  secureStore: new CapacitorSecureStore(),
  device: new CapacitorDevice(),
};

/** Replaces some ports (tests, the demo build). */
export function installPorts(ports: Partial<Ports>): void {
  Object.assign(platform, ports);
}
