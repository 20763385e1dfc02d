/** The device's cryptographic source and the AES-GCM and PBKDF2 operations kept secrets are made with. */
export interface Cryptography {
  /** That many bytes from the cryptographic random source. */
  randomBytes(count: number): Uint8Array<ArrayBuffer>;
  /** A new AES-GCM key of that many bits, not extractable, for encrypting and decrypting. */
  generateAesKey(bits: number): Promise<CryptoKey>;
  /** An AES-GCM key (not extractable) derived from the text by PBKDF2 with SHA-256. */
  deriveAesKey(text: string, salt: Uint8Array, iterations: number, bits: number): Promise<CryptoKey>;
  /** The cipher text followed by its tag. */
  encrypt(key: CryptoKey, iv: Uint8Array, tagBits: number, plain: Uint8Array): Promise<ArrayBuffer>;
  /** Fails when the key, the IV or the tag do not match. */
  decrypt(key: CryptoKey, iv: Uint8Array, tagBits: number, cipher: Uint8Array): Promise<ArrayBuffer>;
}
