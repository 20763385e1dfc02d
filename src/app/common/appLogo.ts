import logoDrawing from '../../../public/icon.svg?raw';

/** The app's logo as a data address: drawn with the screen that shows it, without a request of its own. */
export const appLogo = `data:image/svg+xml,${encodeURIComponent(logoDrawing.trim())}`;
