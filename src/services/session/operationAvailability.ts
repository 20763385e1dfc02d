import { offlineBoundNames, type BoundName } from '../offline/dataService';
import { mainState, userInfo } from './sessionStore';

/*
 * What may be done now, as screens see it. Offline the data facade binds only the operations that have an
 * offline form (its own list, `offlineBoundNames`); the rest need the server. Screens ask here rather than
 * reading the mode themselves, so that which operation works offline is said in one place.
 */

/** The facade's operations a screen may ask about: the bound ones and the masters' reload from the server. */
export type RunnableOperation = BoundName | 'updateMasters';

const withOfflineForm: ReadonlySet<RunnableOperation> = new Set(offlineBoundNames);

/**
 * Whether the operation can run now: none before a login's set-up (or after a log-out), every one online, and
 * offline only those with an offline form. Reads the session store, so a computed or a template that asks it
 * follows the mode by itself.
 */
export function mayRunNow(operation: RunnableOperation): boolean {
  if (!userInfo.userLogged) return false;
  return mainState.modeOnline === true || withOfflineForm.has(operation);
}

/** Whether the operation has no offline form, so that whatever leads to it is offered online only. */
export function needsServer(operation: RunnableOperation): boolean {
  return !withOfflineForm.has(operation);
}
