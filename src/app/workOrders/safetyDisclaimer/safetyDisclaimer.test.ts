import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DownloadDocumentService } from '@/services/domain/downloadDocumentService';
import type { SafetyDisclaimerHelperService } from '@/services/domain/safetyDisclaimerHelperService';
import { provideService } from '@/services/registry';
import { safetyDisclaimerController, type DisclaimerAcceptance } from './safetyDisclaimerController';
import SafetyDisclaimerView from './SafetyDisclaimerView.vue';
import { safetyDisclaimerViewController } from './safetyDisclaimerViewController';

/**
 * The arguments of each recording in call order: work order, pending-documents flag, record type,
 * saving state.
 */
let saved: unknown[][];
let saveAnswer: () => Promise<void>;
/**
 * How opening a document goes, by its name; a name without an entry opens at once.
 */
let opening: Record<string, () => Promise<void>>;

// Resets the shared variables, so that a rejected save or a hanging document from one test cannot
// reach the next.
beforeEach(() => {
  saved = [];
  saveAnswer = () => Promise.resolve();
  opening = {};
  provideService('safetyDisclaimerHelperService', {
    refusesUnopenedDocuments: async () => false,
    saveDisclaimer: (...args: unknown[]) => {
      saved.push(args);
      return saveAnswer();
    },
  } as unknown as SafetyDisclaimerHelperService);
  provideService('downloadDocumentService', {
    downloadDocument: (document: { document?: string }) =>
      (opening[document.document ?? ''] ?? (() => Promise.resolve()))(),
  } as unknown as DownloadDocumentService);
});

/**
 * Opens a modal with pending documents that are never refused, and collects what the owner is
 * told. No cancel is bound, as these tests only use OK.
 */
function modal(workOrder: Record<string, unknown>, recordType: 1 | 2, savingState?: unknown) {
  const accepted: DisclaimerAcceptance[] = [];
  const controller = safetyDisclaimerController({
    workOrder: () => workOrder,
    recordType: () => recordType,
    savingState: () => savingState,
    hasPendingDisplayDocuments: () => true,
    accepted: (acceptance) => accepted.push(acceptance),
  });
  return { controller, accepted };
}

describe('safety disclaimer modal', () => {
  it('with a code, OK records the acceptance and then tells the owner', async () => {
    const workOrder = { id: 1004, workOrder: 1004, workOrderState: '4' };
    const { controller, accepted } = modal(workOrder, 1);
    await controller.ok();
    // The fourth argument is undefined because no saving state was given; the acceptance below
    // then takes its state '4' from the work order.
    expect(saved).toEqual([[workOrder, true, 1, undefined]]);
    expect(accepted).toEqual([
      { recorded: true, recordType: 1, workOrderState: '4', hasPendingDisplayDocuments: true },
    ]);
  });

  it('a saving acceptance is for the state being saved', async () => {
    // The two states differ on purpose: the work order is still in '2' while '4' is being saved,
    // so a '4' in the results can only come from the saving state.
    const { controller, accepted } = modal({ id: 1004, workOrder: 1004, workOrderState: '2' }, 2, '4');
    await controller.ok();
    expect(saved[0]?.[3]).toBe('4');
    expect(accepted[0]?.workOrderState).toBe('4');
  });

  it('without a code, OK records nothing and hands the acceptance to the owner', async () => {
    // Neither `workOrder` nor `id` is set, so there is nothing to record against. The acceptance
    // still carries the state being saved, '4' and not '1', for the owner to record later.
    const { controller, accepted } = modal({ workOrderState: '1' }, 2, '4');
    await controller.ok();
    expect(saved).toEqual([]);
    expect(accepted).toEqual([
      { recorded: false, recordType: 2, workOrderState: '4', hasPendingDisplayDocuments: true },
    ]);
  });

  it('a refused recording leaves the owner untold', async () => {
    saveAnswer = () => Promise.reject(new Error('refused'));
    const { controller, accepted } = modal({ id: 1, workOrder: 1, workOrderState: '4' }, 1);
    // The failure must reach the caller of OK, and it comes before the acceptance is set, so the
    // owner hears nothing.
    await expect(controller.ok()).rejects.toThrow('refused');
    expect(accepted).toEqual([]);
  });
});

describe('safety disclaimer view', () => {
  const documents = [{ document: 'a.pdf' }, { document: 'b.pdf', isDocumentDownloableWithApi: true }];

  it('documents count as opened one by one; one that never opens stays pending', async () => {
    const view = safetyDisclaimerViewController({ safetyDoc: documents });
    expect(view.hasPendingDisplayDocuments.value).toBe(true);
    await view.openDocument(0);
    expect(view.opened).toEqual([true, false]);
    expect(view.hasPendingDisplayDocuments.value).toBe(true);
    // This promise never settles, so the call below is not awaited: the test would hang. Flushing
    // lets everything that can finish do so before the check.
    opening['b.pdf'] = () => new Promise(() => undefined);
    void view.openDocument(1);
    await flushPromises();
    expect(view.hasPendingDisplayDocuments.value).toBe(true);
    // Without its entry the document opens at once, so a new try succeeds although the first is
    // still waiting.
    delete opening['b.pdf'];
    await view.openDocument(1);
    expect(view.hasPendingDisplayDocuments.value).toBe(false);
    expect(safetyDisclaimerViewController({ safetyDoc: [] }).hasPendingDisplayDocuments.value).toBe(false);
  });

  it('shows the plan line, only the groups that hold elements, and notes only where set', async () => {
    const wrapper = mount(SafetyDisclaimerView, {
      props: {
        workOrder: {
          safetyPlan: 'SP01',
          safetyPlanName: 'Lockout',
          hazard: [
            { hazard: 'H1', hazardName: 'Pressure', hazardValue: 'High', hazardNotes: 'Bleed first' },
            { hazard: 'H2', hazardName: 'Noise', hazardValue: 'Low' },
          ],
          plannedItem: [{ plannedItem: 'GAS', plannedItemName: 'Gas bottle', itemQuantity: 2 }],
          permission: [],
          safetyDoc: documents,
        },
      },
      global: { plugins: [IonicVue] },
    });
    await flushPromises();
    expect(wrapper.find('.safety-disclaimer-view__plan').text()).toContain('SP01 - Lockout');
    // Hazards, planned items and documents make three groups; the empty `permission` list gets
    // none.
    expect(wrapper.findAll('fieldset')).toHaveLength(3);
    const hazards = wrapper.findAll('fieldset')[0]!.findAll('li');
    expect(hazards[0]!.text()).toContain('Bleed first');
    // The second hazard has no notes, so its entry holds two blocks and no empty third one.
    expect(hazards[1]!.findAll('div')).toHaveLength(2);
    expect(wrapper.findAll('fieldset')[1]!.text()).toContain('2');
    // The first event already reports true, before any click, as neither document has been opened.
    expect(wrapper.emitted('update:hasPendingDisplayDocuments')?.[0]).toEqual([true]);
    await wrapper.findAll('.safety-disclaimer-view__document')[0]!.trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.safety-disclaimer-view__showed')[0]!.attributes('data-opened')).toBe('true');
  });
});
