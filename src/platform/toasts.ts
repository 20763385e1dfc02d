export interface ToastOptions {
  /** Milliseconds on screen. */
  duration?: number;
  /** Pixels to move the toast up from its default bottom position. */
  bottomOffset?: number;
}

/** Short messages at the bottom of the screen, text only. */
export interface Toasts {
  show(text: string, options?: ToastOptions): Promise<void>;
}
