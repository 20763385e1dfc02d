/*
 * Mounts the work-request page and its card against a recording server and checks what they show
 * and which requests go out. The tests sign in first and set the server's replies before mounting,
 * so that an answer is ready for whatever the component asks. The server and the session state are
 * shared by the tests and are put back after each one.
 */
import { IonicVue } from '@ionic/vue';
import { flushPromises, mount } from '@vue/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mainState } from '@/services/session/sessionStore';
import { service } from '@/services/registry';
import InfoFieldFormatted from '../common/InfoFieldFormatted.vue';
import WorkRequestInfo from './WorkRequestInfo.vue';
import WorkRequestManage from './WorkRequestManage.vue';
import { json, recordingServer, signIn } from './workRequestTestWorld';

const wire = recordingServer();
// A request with no handler fails the call instead of going out to a real server.
beforeAll(() => wire.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => wire.server.close());
afterEach(() => {
  wire.reset();
  // The session store outlives a test, so an online sign-in would otherwise carry over into the
  // next one.
  mainState.modeOnline = false;
});

const global = { plugins: [IonicVue] };

async function openPage() {
  // The navigation is made for its parameters, which hand request 15 to the page. Its rejection is
  // swallowed so that the page is mounted either way.
  await service('navigationService')
    .navigateTo('/nowhere', { workRequest: { workRequest: 15 } })
    .catch(() => undefined);
  const wrapper = mount(WorkRequestManage, { global, attachTo: document.body });
  await flushPromises();
  return wrapper;
}

describe('work-request page', () => {
  it('offline shows only the back button and the offline notice, and asks nothing', async () => {
    await signIn({ online: false });
    const wrapper = await openPage();
    expect(wrapper.find('.back-button-container').exists()).toBe(true);
    expect(wrapper.find('.alert-mode-offline').exists()).toBe(true);
    expect(wrapper.find('.work-request-detailed').exists()).toBe(false);
    expect(wrapper.find('.footer-options').exists()).toBe(false);
    expect(wire.sent).toEqual([]);
    wrapper.unmount();
  });

  it('online shows the request card with the detail fields and the actions', async () => {
    await signIn();
    mainState.menuWorkRequestPicture = true;
    // The handed request holds just its code; the name, state and priority expected below come
    // from this answer.
    wire.replies.GetWorkRequest = json({
      workRequestCode: 15,
      workRequestName: 'Leak',
      workRequestState: '1',
      workRequestStateName: 'New',
      priority: 2,
      asset: 'PUMP-1',
    });
    const wrapper = await openPage();
    // The answer may need longer than the flushed promises, so the card is polled for before its
    // texts are read.
    await expect.poll(() => wrapper.find('.work-request-info').exists()).toBe(true);
    const card = wrapper.find('.work-request-info');
    expect(card.find('.work-request-info__title').text()).toBe('15 - Leak');
    expect(card.classes()).not.toContain('has-detail');
    expect(card.text()).toContain('1 - New');
    // The second CSS class of a footer option names its action; with the picture menu switched on,
    // that is the one action expected.
    await expect
      .poll(() => wrapper.findAll('.footer-option').map((o) => o.classes()[1]))
      .toEqual(['picture']);
    wrapper.unmount();
  });
});

describe('work-request card', () => {
  it('names each field once, and opens the request only when it has a detail', async () => {
    await signIn();
    const opened: unknown[] = [];
    const workRequest = { workRequest: 9, workRequestName: 'X', priority: 1, woList: [] };
    const card = (hasDetail: boolean) =>
      mount(WorkRequestInfo, {
        global,
        props: {
          workRequest,
          fields: ['priority', 'priority', 'text'],
          hasDetail,
          navigatingHandle: (wr: unknown) => void opened.push(wr),
        },
      });
    // An answer without data: the handler is then expected to receive the request given as the
    // prop.
    wire.replies.GetWorkRequest = json(null);
    const plain = card(false);
    await flushPromises();
    // Three names go in, `priority` twice, and two fields come out in the order of their first
    // mention.
    expect(plain.findAllComponents(InfoFieldFormatted).map((field) => field.props('fieldName'))).toEqual([
      'priority',
      'text',
    ]);
    await plain.trigger('click');
    expect(opened).toEqual([]);
    const openable = card(true);
    expect(openable.classes()).toContain('has-detail');
    await openable.trigger('click');
    await flushPromises();
    expect(opened).toEqual([workRequest]);
    // One read for both cards: the click on the card without a detail asked the server nothing.
    await expect.poll(() => wire.of('GetWorkRequest').map((r) => r.operation)).toEqual(['GetWorkRequest/9']);
  });
});
