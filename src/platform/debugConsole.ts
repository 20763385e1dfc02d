/** The device's debug console: diagnostics for a developer, never shown to the user. */
export interface DebugConsole {
  write(message: string): void;
}
