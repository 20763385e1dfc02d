/*
 * Mounts the cards that show a work order's readings, labour, materials and issues, and checks the
 * text a user would read. One helper mounts a card with the Ionic and catalogue plugins and
 * gathers its `dt` and `dd` texts in page order, so a label and its value share an index. The
 * expected labels come from the same catalogue as the cards, which must therefore be ready before
 * the first test. The last block checks the label function on its own.
 */
import { IonicVue } from '@ionic/vue';
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { cataloguePlugin, t } from '@/catalogue/plugin';
import { service } from '@/services/registry';
import { fieldLabel } from '../../filters/fieldLabel';
import '@/catalogue/translationService';
import IssueInfo from '../issues/IssueInfo.vue';
import LaborInfo from '../labors/LaborInfo.vue';
import WorkOrderMaterial from '../materials/WorkOrderMaterial.vue';
import MeasureInfo from '../measures/MeasureInfo.vue';

const plugins = { global: { plugins: [IonicVue, cataloguePlugin] } };
// `t` is called inside the tests to build expected labels, so the texts have to be loaded first.
beforeAll(() => service('translationService').ready());

/** The card's label and value pairs, as shown. */
function fieldsOf(card: Component, props: Record<string, unknown>) {
  const wrapper = mount(card, { ...plugins, props });
  const labels = wrapper.findAll('dt').map((node) => node.text());
  const values = wrapper.findAll('dd').map((node) => node.text());
  // The title is the first `strong` element; a card without one gives an empty title, because
  // reading the text of a missing element would throw.
  return {
    title: wrapper.find('strong').exists() ? wrapper.find('strong').text() : '',
    wrapper,
    labels,
    values,
  };
}

describe('the consumption cards', () => {
  const at = dayjs('2026-05-02T08:00');

  it('a reading shows its meter, its date and its value', () => {
    const card = fieldsOf(MeasureInfo, {
      measure: { measure: 9, meter: 'M1', meterName: 'Hours', measureDate: at, measureValue: 0 },
    });
    expect(card.title).toBe('M1 - Hours');
    expect(card.labels).toEqual([t('woMeasureManagement.date'), t('woMeasureManagement.value')]);
    // A reading of 0 is a real value and must show as "0"; a truthiness test in the card would
    // leave it blank.
    expect(card.values[1]).toBe('0');
  });

  it('a labour line shows worker, job, hour type and both dates', () => {
    const card = fieldsOf(LaborInfo, {
      labor: {
        worker: 'W2',
        workerName: 'Ana',
        job: 'J1',
        hourTypeName: 'Normal',
        laborInitDate: at,
        laborEndDate: at.add(2, 'h'),
      },
    });
    expect(card.title).toBe('W2 - Ana');
    expect(card.values.slice(0, 2)).toEqual(['J1', 'Normal']);
    // The end is two hours after the start, so equal texts would mean the card shows one date
    // twice or leaves out the time.
    expect(card.values[2]).not.toBe(card.values[3]);
  });

  it('a material shows quantity and price, never the amount; an offline line shows its item code alone', () => {
    const card = fieldsOf(WorkOrderMaterial, {
      material: {
        extMatLineCounter: -3,
        externalMaterialType: { externalMaterialType: 'SERV', externalMaterialTypeName: 'Service invoice' },
        extMatConcept: 'Panel',
        itemQuantity: 2,
        itemPrice: 4,
        extMatAmount: 987,
        item: 'IT1',
      },
    });
    expect(card.values).toContain('Service invoice');
    expect(card.values).toContain('IT1');
    // 987 matches neither the quantity, the price nor their product 2 × 4 = 8, so finding it could
    // only mean the amount itself is shown.
    expect(card.wrapper.text()).not.toContain('987');
  });

  it('an issue made offline shows its item code, " - " and no name', () => {
    const card = fieldsOf(IssueInfo, {
      issue: { stockIssueLineCounter: -1, item: 'I001', storeName: 'Main', shelf: 'A-01', itemQuantity: 2 },
    });
    // The wrapper trims the text it returns, so the space after the dash is gone here although the
    // card writes " - ".
    expect(card.values).toContain('I001 -');
    expect(card.labels).toContain(fieldLabel(t('issuesList.item')));
  });

  it('every card label ends in one colon, whether its text has one or not', () => {
    const cards = [
      fieldsOf(IssueInfo, { issue: { item: 'I001' } }),
      fieldsOf(WorkOrderMaterial, { material: { itemPrice: 3 } }),
      fieldsOf(MeasureInfo, { measure: { meter: 'M1', measureDate: at } }),
    ];
    for (const card of cards) {
      // Without this a card that rendered no labels would pass, as the loop below would check
      // nothing.
      expect(card.labels.length).toBeGreaterThan(0);
      // The character before the final colon may be neither a colon nor a space, which rules out
      // "Item::" and "Item :".
      for (const label of card.labels) expect(label).toMatch(/[^:\s]:$/);
    }
  });
});

describe('a card label', () => {
  // Trailing space is trimmed before the colon is looked for: "Date: " becomes "Date:" and does
  // not gain a second one.
  it.each([
    ['Price', 'Price:'],
    ['Quantity:', 'Quantity:'],
    ['Date: ', 'Date:'],
    ['', ''],
  ])('%j reads %j', (text, label) => expect(fieldLabel(text)).toBe(label));
});
