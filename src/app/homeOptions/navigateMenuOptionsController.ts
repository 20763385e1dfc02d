/*
 * Opens a menu entry's screen by handing its path, unchanged, to the shared navigation service.
 */
import type { MenuEntry } from '@/services/session/menuOptionsInfo';
import { service } from '@/services/registry';
import '@/services/navigation/navigationService';

/** Opens the entry's screen. */
export function navigateToOption(entry: Pick<MenuEntry, 'path'>): Promise<void> {
  return service('navigationService').navigateTo(entry.path);
}
