// What the app tells backends about the device it runs on; null where it is not known.
export interface DeviceDescription {
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
}

export interface DeviceInfoService {
  /** Never rejects: what cannot be found out is null. */
  describeDevice(): Promise<DeviceDescription>;
}
