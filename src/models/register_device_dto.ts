/** The body of the push registration. */
export class RegisterDeviceDto {
  constructor(
    public deviceId: string | null,
    /** The device's push token. */
    public registrationToken: string | null,
    public deviceName: string | null,
  ) {}

  /** The JSON text of the body (a text, not a map). */
  toJson(): string {
    return JSON.stringify({
      deviceId: this.deviceId,
      registrationToken: this.registrationToken,
      deviceName: this.deviceName,
    });
  }
}
