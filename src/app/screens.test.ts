import { IonicVue } from '@ionic/vue';
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { hasScreen, screenLoader } from './screens';

describe('screens of the routes', () => {
  it('shows a screen not written yet as a plain screen naming its route', async () => {
    const info = { key: 'assetSpare' as const, properties: { templateUrl: 'app/nowhere/assetSpare' } };
    expect(hasScreen(info)).toBe(false);
    const screen = await screenLoader(info)();
    const wrapper = mount(screen, { global: { plugins: [IonicVue] } });
    expect(wrapper.find('.route-name').text()).toBe('assetSpare');
    expect(wrapper.text()).toContain('not available yet');
  });

  it('loads a written screen from its layout path', async () => {
    const info = { key: 'homeOptions' as const, properties: { templateUrl: 'app/homeOptions/homeOptions' } };
    expect(hasScreen(info)).toBe(true);
    const screen = await screenLoader(info)();
    expect(screen).toBe((await import('./homeOptions/HomeOptions.vue')).default);
  });
});
