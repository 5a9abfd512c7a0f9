// What the host knows about the device: phone or tablet, browser family, mobile OS.

export interface DeviceBackend {
  /** True on phones and tablets. */
  mobilecheck(): boolean;
  isFirefox(): boolean;
  /** iOS, Android or BlackBerry, whose browsers restrict sound. */
  isRestrictedSoundOS(): boolean;
}

export class Device {
  private static backend: DeviceBackend = {
    mobilecheck: () => false,
    isFirefox: () => false,
    isRestrictedSoundOS: () => false,
  };

  static setBackend(backend: DeviceBackend): void {
    Device.backend = backend;
  }

  static mobilecheck(): boolean {
    return Device.backend.mobilecheck();
  }

  static isFirefox(): boolean {
    return Device.backend.isFirefox();
  }

  static isRestrictedSoundOS(): boolean {
    return Device.backend.isRestrictedSoundOS();
  }
}
