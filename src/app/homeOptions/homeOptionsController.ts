import type { FooterOption } from '../common/footer/footerOption';
import { service } from '@/services/registry';
import '@/services/navigation/navigationService';

/** The home screen: the menu entries as a grid, and one footer action to choose which are shown. */
export function createHomeOptionsController() {
  const footerOptions: FooterOption[] = [
    {
      type: 'edit',
      customTitle: 'menu.configuration',
      handler: () => {
        const navigation = service('navigationService');
        return navigation.navigateToRoute('homeOptionsEdit');
      },
    },
  ];
  return { footerOptions };
}
