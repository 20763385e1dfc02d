/**
 * How the running app loads its services. Every module imports the services it looks up, so a screen's chunk
 * brings what the screen uses and the entry holds only what the start-up, the frame and the login screen need.
 * The post-login set-up is looked up by name from the frame without being imported: it and the services only
 * it uses make one chunk, fetched right after the first screen is drawn. Until it is in, a lookup of it fails
 * naming it; `servicesReady()` waits for it and fetches it again after a failure.
 */
import { loadServicesLater } from './registry';

/** The services fetched after the first screen; whoever looks one up awaits `servicesReady()` first. */
export const lateServiceNames = ['userLoggedActionsService'] as const;

/**
 * Marks the post-login set-up as coming and fetches it once `start` has settled (the first screen drawn);
 * the promise settles as `servicesReady()` first does.
 */
export function loadRemainingServices(start: Promise<unknown> = Promise.resolve()): Promise<void> {
  return loadServicesLater(lateServiceNames, () =>
    start.then(() => import('./session/userLoggedActionsService')),
  );
}
