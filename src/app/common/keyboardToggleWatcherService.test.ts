/*
 * Drives the keyboard watcher through the fake platform and checks which classes end up on the
 * page body. Each test starts the watcher under a platform name, builds a page with fixed boxes
 * and then reports a keyboard change. The page may be built after the start because the bar and
 * the focused field are looked up anew on each change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/testing/fakePlatform';
import { service } from '@/services/registry';
import './keyboardToggleWatcherService';

const keyboardOpens = (open: boolean) => fakePlatform().setKeyboardOpen(open);

/**
 * A DOM without layout measures zero everywhere, and the watcher passes over a bar of height 0, so
 * the edges are set by hand.
 */
function box(element: Element, top: number, bottom: number) {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({
    top,
    bottom,
    height: bottom - top,
  } as DOMRect);
}

function pageWithFooterAndField(fieldBottom: number) {
  document.body.innerHTML = `
    <input id="field" />
    <div class="footer-options"><div class="footer-options__bar"></div></div>`;
  const field = document.getElementById('field')!;
  box(field, fieldBottom - 30, fieldBottom);
  // The bar's top is 400: a field ending at 430 reaches under it, one ending at 300 does not.
  box(document.querySelector('.footer-options__bar')!, 400, 460);
  field.focus();
}

async function androidWatcher(platform: string) {
  const fake = fakePlatform();
  const info = await fake.deviceInfo.get();
  // Must be replaced before init, which asks for the platform once and keeps the resulting
  // promise.
  fake.deviceInfo.get = () => Promise.resolve({ ...info, platform });
  await service('keyboardToggleWatcherService').init();
}

afterEach(() => {
  // Also forgets the started promise, so a later init on the same instance asks for the platform
  // again.
  service('keyboardToggleWatcherService').stop();
  document.body.className = '';
  document.body.innerHTML = '';
});

describe('keyboardToggleWatcherService', () => {
  it('on Android sets both classes when the focused field lies under the footer bar, and clears them on close', async () => {
    await androidWatcher('Android');
    pageWithFooterAndField(430);
    keyboardOpens(true);
    expect([...document.body.classList].sort()).toEqual([
      'keyboard-open',
      'keyboard-open-over-active-element',
    ]);
    keyboardOpens(false);
    expect([...document.body.classList]).toEqual([]);
  });

  it('sets only the open class when the field stays above the bar', async () => {
    await androidWatcher('Android');
    pageWithFooterAndField(300);
    keyboardOpens(true);
    expect([...document.body.classList]).toEqual(['keyboard-open']);
  });

  it('does nothing on other platforms', async () => {
    await androidWatcher('iOS');
    pageWithFooterAndField(430);
    keyboardOpens(true);
    expect([...document.body.classList]).toEqual([]);
  });

  it('stops following the keyboard when stopped', async () => {
    await androidWatcher('Android');
    pageWithFooterAndField(430);
    service('keyboardToggleWatcherService').stop();
    keyboardOpens(true);
    expect([...document.body.classList]).toEqual([]);
  });
});
