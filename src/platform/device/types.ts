/** The platform's per-device (or per-vendor) identifier; null when refused. */
export interface DeviceIdentifier {
  getId(): Promise<string | null>;
}
