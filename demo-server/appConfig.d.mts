export const demoDirectionsUrl: string;
export function writeAppConfig(distDir: string, serverUrl: string, directionsUrl?: string): void;
