/** What the signature screens need of the drawing pad. */
export interface SignaturePadHandle {
  isEmpty(): boolean;
  clear(): void;
  /** The drawing as a PNG data address ("data:image/png;base64,..."). */
  toDataURL(): string;
}

/** The base64 picture of a data address: the part after its first comma. */
export function dataAddressBytes(address: string): string {
  const comma = address.indexOf(',');
  return comma < 0 ? '' : address.slice(comma + 1);
}

/** The drawing size of a surface shown at `width` x `height` on a screen of that pixel ratio (1 when none). */
export function scaledSurface(width: number, height: number, ratio: number | undefined) {
  const scale = ratio !== undefined && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
  return { width: Math.round(width * scale), height: Math.round(height * scale), scale };
}
