import { computed, reactive } from 'vue';
import type { MenuEntry } from '@/services/session/menuOptionsInfo';
import type { MenuHolder } from '@/services/session/menuOptionsService';
import { service } from '@/services/registry';
import type { FooterOption } from '../common/footer/footerOption';
import '@/services/navigation/navigationService';
import '@/services/session/menuOptionsService';
import '@/services/session/identityService';
import { formDeparture } from '../workOrders/records/formDeparture';

/**
 * The editor of hidden menu entries: every allowed entry, a tap hides or shows it, "ok" stores the choice while
 * at least one entry stays shown.
 */
export function createHomeOptionsEditController(holder: MenuHolder) {
  const state = reactive<{ options: MenuEntry[]; canSave: boolean }>({ options: [], canSave: false });
  const savable = computed(() => state.canSave && state.options.some((entry) => !entry.hidden));

  const loaded = (async () => {
    try {
      const identity = await service('identityService').getIdentity();
      if (identity === '' || !identity) return;
      state.options = await service('menuOptionsService').generateMenuOptionsEvenHidden(holder);
      state.canSave = true;
    } catch (error) {
      console.error('The menu entries could not be read:', error);
    }
  })();

  function toggleMenuOptionHidden(entry: MenuEntry): void {
    entry.hidden = !entry.hidden;
  }

  const departure = formDeparture(() => service('navigationService').navigateToHome());

  /** Stores the choice and goes home; a tap while it is being stored, or once leaving, does nothing. */
  function save(): Promise<void> {
    return departure.submit(async () => {
      if (!savable.value) return false;
      try {
        await service('menuOptionsService').saveMenuOptionsSelected(state.options);
      } catch (error) {
        // Stays on the editor; nothing was announced, so the menu keeps its entries.
        console.error('The hidden menu entries could not be stored:', error);
        return false;
      }
      return true;
    });
  }

  const footerOptions: FooterOption[] = [
    { type: 'cancel', handler: () => departure.cancel() },
    { type: 'ok', isDisabled: () => !savable.value, handler: save },
  ];

  const optionCustomClasses = (entry: MenuEntry) => ({ 'not-selected': entry.hidden === true });

  return {
    state,
    savable,
    loaded,
    toggleMenuOptionHidden,
    save,
    cancel: () => departure.cancel(),
    footerOptions,
    optionCustomClasses,
  };
}
