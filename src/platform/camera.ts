export interface PictureOptions {
  /** Take from the saved photo album instead of the camera. */
  fromGallery: boolean;
  /** JPEG quality, 0 to 100. */
  quality: number;
  correctOrientation: boolean;
}

/** Camera and photo gallery. */
export interface Camera {
  /** Completes with one picture as base64 text; fails with the camera's reason on cancel or failure. */
  getPicture(options: PictureOptions): Promise<string>;
}
