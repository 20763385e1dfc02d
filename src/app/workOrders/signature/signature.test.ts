/*
 * Checks the signature pad, the view of saved signatures and the section that switches between the
 * two, from a tap on "ok" to what reaches the server or the offline queue. Most tests drive the
 * controllers directly with a stub pad; two mount the real components, for the required message
 * and for a resize. The request recorder and `mainState.modeOnline` are shared, so they are put
 * back after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { forms } from '@/catalogue/tables/es/forms';
import { commandDescriptors, recordOf } from '@/services/offline/commandDescriptors';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import { fakePlatform } from '@/testing/fakePlatform';
import { held } from '@/testing/held';
import { HttpResponse } from 'msw';
import '@/services/offline/commandsService';
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import CreateSignature from './CreateSignature.vue';
import SignaturePad from './SignaturePad.vue';
import { dialogs, json, recordingServer, signIn } from '../../workRequests/workRequestTestWorld';
import { createSignatureController } from './createSignatureController';
import { dataAddressBytes, scaledSurface, type SignaturePadHandle } from './signaturePadHandle';
import { signatureViewController } from './signatureViewController';
import { workOrderSignatureController } from './workOrderSignatureController';

const wire = recordingServer();
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  mainState.modeOnline = false;
});

const workOrder = { id: 1001, asset: 'P-1' };
/**
 * A stub whose answers are fixed: `clear` does not change `isEmpty`, so a test picks an empty or a
 * drawn pad up front. What follows the comma of the drawing is the `fileBytes` the save tests
 * expect.
 */
const drawn = (empty = false): SignaturePadHandle => ({
  isEmpty: () => empty,
  clear: () => undefined,
  toDataURL: () => 'data:image/png;base64,iVBORw0KGgo=',
});
const pending = () => service('commandsService').getPendingCommands();
/** Settles what a step has started; a gate that refused never completes, so its step is not awaited. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/** The user must have scanned the asset by QR, and has not. */
async function scanRequired() {
  const storage = service('storageService');
  const identity = await storage.getIdentity();
  if (identity !== '') await storage.setIdentity({ ...identity, requiredScanType: 1 });
}

describe('the signature pad', () => {
  // The message needs both a submitted form and an empty pad. "ok" submits the form even though it
  // sends nothing, which brings the message up; `padChanged(false)` takes it away while the form
  // stays submitted.
  it('"ok" on an empty pad sends nothing and shows "forms.inputRequired"', async () => {
    await signIn();
    let saved = 0;
    const pad = createSignatureController({ workOrder, saveHandler: () => saved++ }, () => drawn(true));
    expect(pad.showsRequired()).toBe(false);
    await pad.ok();
    expect(wire.sent).toEqual([]);
    expect(saved).toBe(0);
    expect(pad.showsRequired()).toBe(true);
    pad.padChanged(false);
    expect(pad.showsRequired()).toBe(false);
  });

  it('on the screen, "ok" with nothing drawn shows the required message', async () => {
    await signIn();
    const wrapper = mount(CreateSignature, {
      props: { workOrder, saveHandler: () => undefined },
      global: { plugins: [IonicVue] },
      attachTo: document.body,
    });
    await flushPromises();
    expect(wrapper.find('.create-signature__required').exists()).toBe(false);
    await expect.poll(() => wrapper.findAll('.footer-option.ok button').length).toBe(1);
    await wrapper.find('.footer-option.ok button').trigger('click');
    await flushPromises();
    expect(wrapper.find('.create-signature__required').text()).toBe(forms.inputRequired);
    expect(wire.sent).toEqual([]);
    wrapper.unmount();
  });

  it('online, saves the drawing as a picture that is not a photo, then runs the save handler', async () => {
    await signIn();
    let saved = 0;
    const pad = createSignatureController({ workOrder, saveHandler: () => saved++ }, () => drawn());
    await pad.ok();
    expect(wire.of('AddPicture').map((r) => r.body)).toEqual([
      { workOrder: 1001, fileBytes: 'iVBORw0KGgo=', isPhoto: false },
    ]);
    expect(saved).toBe(1);
  });

  it('a second ok and a cancel while the signature is being sent save it once and leave the pad once', async () => {
    await signIn();
    const answer = held();
    // The reply is held back until `settle`, which keeps the first save under way while the other
    // taps arrive.
    wire.replies.AddPicture = async () => {
      await answer.promise;
      return HttpResponse.json('sig.png');
    };
    let left = 0;
    const pad = createSignatureController({ workOrder, saveHandler: () => left++ }, () => drawn());
    const first = pad.ok();
    // `ok` passes the scan check before it sends, so the request has to be seen first; tapping
    // earlier would not test a save in progress.
    await expect.poll(() => wire.of('AddPicture').length).toBe(1);
    // Collected rather than awaited here: a tap that waits for the save could not finish before
    // the reply is let go.
    const taps = [pad.ok(), pad.cancel()];
    answer.settle();
    await Promise.all([first, ...taps]);
    await pad.ok();
    await pad.cancel();
    expect(wire.of('AddPicture')).toHaveLength(1);
    expect(left).toBe(1);
  });

  it('offline, queues the signature as command 12 with isPhoto false and returns to the detail', async () => {
    await signIn({ online: false });
    fakePlatform().setConnection('none');
    const backs: string[] = [];
    const section = workOrderSignatureController({
      workOrder,
      modeOnline: false,
      backHandler: (option) => backs.push(option),
    });
    await section.start();
    expect(section.state.editing).toBe(true);
    // The pad's save handler is the section's `viewHandler`; offline, the saved signatures cannot
    // be read, so it calls `backHandler('detail')` instead of returning to the view.
    const pad = createSignatureController({ workOrder, saveHandler: () => section.viewHandler() }, () =>
      drawn(),
    );
    await pad.ok();
    const commands = await pending();
    expect(commands.map((c) => [c.commandType, c.workOrderId])).toEqual([
      [commandDescriptors.addPicture.type, 1001],
    ]);
    expect(recordOf(commands[0]!.data)).toMatchObject({ fileBytes: 'iVBORw0KGgo=', isPhoto: false });
    expect(backs).toEqual(['detail']);
    expect(wire.sent).toEqual([]);
  });

  it('a required scan not made: offline the pad does not open, and a drawing is not saved', async () => {
    await signIn({ online: false });
    fakePlatform().setConnection('none');
    await scanRequired();
    const section = workOrderSignatureController({ workOrder, modeOnline: false });
    // Neither step is awaited: the refused gate leaves its promise pending, and an `await` would
    // hold the test until it timed out.
    void section.start();
    const pad = createSignatureController({ workOrder }, () => drawn());
    void pad.ok();
    await settled();
    expect(section.state.editing).toBe(false);
    expect(await pending()).toEqual([]);
    // The dialog shows that the gate was reached, so the closed pad and the empty queue are not
    // just the result of looking too early.
    expect(dialogs().length).toBeGreaterThan(0);
  });

  // The view comes back only if the section opened online and is online now. In the third row the
  // mode has turned online, but `startedOnline` was fixed as false at creation, so `toView` is
  // false and the section goes back to the detail. In the fourth, `start` left the pad closed and
  // `viewHandler` sets `editing` to true.
  it.each([
    { opened: 'online', now: 'online', editing: false, backs: [] },
    { opened: 'offline', now: 'offline', editing: true, backs: ['detail'] },
    { opened: 'offline', now: 'online', editing: true, backs: ['detail'] },
    { opened: 'online', now: 'offline', editing: true, backs: ['detail'] },
  ])(
    'a section opened $opened, saved or cancelled $now, shows the pad $editing and goes back to $backs',
    async ({ opened, now, editing, backs }) => {
      await signIn({ online: opened === 'online' });
      fakePlatform().setConnection(opened === 'online' ? 'wifi' : 'none');
      const went: string[] = [];
      const binding = {
        workOrder,
        modeOnline: opened === 'online',
        backHandler: (option: string) => went.push(option),
      };
      const section = workOrderSignatureController(binding);
      await section.start();
      // The mode can change while the pad is open, as after the offer to go online.
      binding.modeOnline = now === 'online';
      mainState.modeOnline = now === 'online';
      await section.viewHandler();
      expect(section.state.editing).toBe(editing);
      expect(went).toEqual(backs);
    },
  );

  it('keeps a drawing when the surface is resized, as when the phone is turned', async () => {
    // The page's 2D drawing is not what is tested here: a context that accepts every call.
    const settings: Record<PropertyKey, unknown> = {};
    // A setting the pad has written reads back as written; any other key reads as a function that
    // does nothing. The setter ends in `true` because a proxy that returns a falsy value there
    // throws in strict mode.
    const context = new Proxy(settings, {
      get: (target, key) => (key in target ? target[key] : () => undefined),
      set: (target, key, value) => ((target[key] = value), true),
    });
    const stub = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    onTestFinished(() => stub.mockRestore());
    const wrapper = mount(SignaturePad, { attachTo: document.body });
    const canvas = wrapper.find('canvas').element;
    // The pad takes the surface's touch handling once it is made.
    await expect.poll(() => canvas.style.touchAction).toBe('none');
    const pen = (type: string, x: number, y: number) =>
      new PointerEvent(type, {
        clientX: x,
        clientY: y,
        buttons: 1,
        pointerId: 1,
        isPrimary: true,
        bubbles: true,
      });
    // The pad spreads pointer moves over a timer: it is run out here, not left to fire after the test.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    onTestFinished(() => void vi.useRealTimers());
    canvas.dispatchEvent(pen('pointerdown', 10, 10));
    canvas.dispatchEvent(pen('pointermove', 30, 20));
    canvas.dispatchEvent(pen('pointermove', 60, 40));
    canvas.dispatchEvent(pen('pointerup', 60, 40));
    vi.runAllTimers();
    const handle = wrapper.vm as unknown as SignaturePadHandle;
    expect(handle.isEmpty()).toBe(false);
    // A canvas loses its pixels when its size is set, so the stroke has to survive that: the
    // handle and the last `changed` event must both still say "not empty". After `clear`, the next
    // resize must not bring the old stroke back.
    window.dispatchEvent(new Event('resize'));
    expect(handle.isEmpty()).toBe(false);
    expect(wrapper.emitted('changed')?.at(-1)).toEqual([false]);
    handle.clear();
    window.dispatchEvent(new Event('resize'));
    expect(handle.isEmpty()).toBe(true);
    wrapper.unmount();
  });

  // Sides are rounded to whole pixels after scaling: at 1.5, 301 gives 451.5 and so 452, and 99
  // gives 148.5 and so 149. A missing ratio counts as 1.
  it.each([
    { width: 300, height: 150, ratio: 2, size: { width: 600, height: 300, scale: 2 } },
    { width: 300, height: 150, ratio: undefined, size: { width: 300, height: 150, scale: 1 } },
    { width: 301, height: 99, ratio: 1.5, size: { width: 452, height: 149, scale: 1.5 } },
  ])('a surface of $width x $height at ratio $ratio draws at $size.width x $size.height', (row) => {
    expect(scaledSurface(row.width, row.height, row.ratio)).toEqual(row.size);
  });

  // Later commas belong to the picture, so 'AB,CD' stays whole; an address without a comma gives
  // an empty string.
  it('the picture is the part of the data address after its first comma', () => {
    expect(dataAddressBytes('data:image/png;base64,AB,CD')).toBe('AB,CD');
    expect(dataAddressBytes('nothing')).toBe('');
  });
});

describe('the signature view', () => {
  // The message flag starts as false and the button as 'viewSignature.add', so the empty row turns
  // the message on and the row with a picture changes the button.
  it.each([
    { listed: [], none: true, button: 'viewSignature.add' },
    {
      listed: [{ workOrder: 1001, fileBytes: 'U0lH', isPhoto: false }],
      none: false,
      button: 'viewSignature.modify',
    },
  ])('with $listed.length signatures: no-signature message $none, button $button', async (row) => {
    await signIn();
    wire.replies.GetPicture = json(row.listed);
    const view = signatureViewController({ workOrder });
    await view.load();
    expect(wire.of('GetPicture')[0]!.query).toEqual({
      workOrder: '1001',
      getPhotos: 'false',
      getSignature: 'true',
    });
    expect(view.state.showNoSignatureMessage).toBe(row.none);
    expect(view.state.buttonText).toBe(row.button);
  });

  // `start` returns at once while online, leaving the view. `change` waits for the scan check,
  // which lets this user through, and then calls `createHandler`, which sets `editing`;
  // `viewHandler` clears it again because the section opened online and still is.
  it('online the section starts on the view; its button opens the pad past the scan gate', async () => {
    await signIn();
    const section = workOrderSignatureController({ workOrder, modeOnline: true });
    await section.start();
    expect(section.state.editing).toBe(false);
    const view = signatureViewController({ workOrder, createHandler: () => section.create() });
    await view.change();
    expect(section.state.editing).toBe(true);
    await section.viewHandler();
    expect(section.state.editing).toBe(false);
  });
});
