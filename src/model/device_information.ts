import { readDeviceDetails } from '../platform/app_info';

/** The device facts a contact request carries; unset until `getDeviceInfo` has filled them. */
export class DeviceInformation {
  /** The application's version name. */
  version: string | null = null;
  manufacturer: string | null = null;
  model: string | null = null;
  /** The release of the device's system. */
  deviceVersion: string | null = null;

  async getDeviceInfo(): Promise<void> {
    const details = await readDeviceDetails();
    this.version = details.version;
    this.deviceVersion = details.deviceVersion;
    this.manufacturer = details.manufacturer;
    this.model = details.model;
  }
}
