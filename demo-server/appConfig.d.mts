export function writeAppConfig(distDir: string, serverUrl: string): void;
