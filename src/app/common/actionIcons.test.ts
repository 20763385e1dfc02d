/*
 * Checks that the work-order sections have icons other than the plain circle, and that an unknown,
 * empty or missing action type falls back to that circle.
 */
import { ellipseOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { workOrderSections } from '../workOrders/workOrderSections';
import { actionIcon } from './actionIcons';

describe('action icons', () => {
  it.each(Object.keys(workOrderSections))('the work-order section %s has an icon of its own', (section) => {
    expect(actionIcon(section)).not.toBe(ellipseOutline);
  });

  it.each([undefined, '', 'no-such-action'])('draws a plain mark for %j', (type) => {
    expect(actionIcon(type)).toBe(ellipseOutline);
  });
});
