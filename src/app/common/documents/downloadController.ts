import { computed } from 'vue';
import { constants } from '@/services/common/constants';

/** Colours of the download arrow: the outline always, the fill only while the work order is downloaded. */
export function downloadController(filled: () => boolean | undefined) {
  const colours = constants.downloadWorkOrderColorsArrow;
  return {
    stroke: colours.download,
    fill: computed(() => (filled() ? colours.download : colours.nonDownload)),
  };
}
