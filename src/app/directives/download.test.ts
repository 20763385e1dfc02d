/*
 * Mounts the download icon in both states and checks disc, stroke colour and class: filled gives a
 * coloured disc under a white arrow, unfilled only an arrow in that colour.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { constants } from '@/services/common/constants';
import Download from './Download.vue';

describe('the download arrow of a work-order card', () => {
  const colour = constants.downloadWorkOrderColorsArrow.download;

  it.each([
    [true, 1, '#fff'],
    [false, 0, colour],
  ])('kept on the device %s: %i filled disc, the arrow drawn in %s', (filled, discs, stroke) => {
    const wrapper = mount(Download, { props: { filled } });
    const disc = wrapper.findAll('svg.download circle');
    expect(disc).toHaveLength(discs);
    // Guarded because the unfilled row has no disc to read.
    if (filled) expect(disc[0]!.attributes('fill')).toBe(colour);
    expect(wrapper.find('svg.download path').attributes('stroke')).toBe(stroke);
    expect(wrapper.find('svg.download').classes('filled')).toBe(filled);
  });
});
