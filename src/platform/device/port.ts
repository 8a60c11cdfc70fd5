export interface DevicePort {
  /** The operating system build's ID string. */
  buildId(): Promise<string>;
  /** The base-OS text; undefined on systems that do not report one (before Android 6). */
  baseOs(): Promise<string | undefined>;
  model(): string;
  /** The operating system release, for example "13" or "8.1.0". */
  release(): string;
  /** Logical (density-independent) screen size. */
  screenSize(): { height: number; width: number };
  /** An identifier that stays the same for this installation on this device. */
  stableId(): Promise<string>;
  /** The installed app version, for example "1.0.0". */
  appVersion(): string;
  /** Lowercase hexadecimal SHA-256 of the text's UTF-8 bytes. */
  sha256Hex(text: string): Promise<string>;
  /** Lowercase hexadecimal text of that many cryptographically random bytes. */
  randomHex(byteCount: number): string;
}
