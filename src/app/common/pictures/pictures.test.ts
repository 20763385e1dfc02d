/*
 * Checks how base64 pictures become image addresses and how the add button hands new pictures on.
 * The first group calls the address function directly and then through mounted tiles. The second
 * mounts the button on a fake platform, whose camera answer and device information decide the road
 * taken, and records what reaches the handler.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { fakePlatform } from '@/testing/fakePlatform';
import { mountInForm } from '../inputs/formTesting';
import type { SelectedFile } from '../documents/uploadFileController';
import AddPictureButton from './AddPictureButton.vue';
import PictureInfo from './PictureInfo.vue';
import { pictureAddress } from './pictureSource';
import { expectLogged } from '@/testing/expectLogged';

describe('pictures that arrive as base64', () => {
  // Whitespace is removed before the checks. "abcde" has 5 characters and 5 % 4 is 1, a length
  // base64 cannot have, so it is refused, while "abc" leaves 3 and passes without padding. The two
  // markup rows fail because they hold characters outside the base64 alphabet.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBO Rw0K\nGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['', undefined],
    [null, undefined],
    ['"><script>alert(1)</script>', undefined],
    ['<svg onload=alert(1)>', undefined],
    ['abc', 'data:image/png;base64,abc'],
    ['abcde', undefined],
  ])('%j is shown as %j', (bytes, address) => {
    expect(pictureAddress(bytes)).toBe(address);
  });

  it('draws the picture as an image, and the not-found picture without data or with markup', async () => {
    const { wrapper } = await mountInForm(() => [
      h(PictureInfo, { picture: { fileBytes: 'iVBORw0KGgo=' } }),
      h(PictureInfo, { picture: {} }),
      h(PictureInfo, { picture: { fileBytes: '<img src=x onerror=alert(1)>' } }),
    ]);
    // The tiles come in the order they were rendered: valid data, no data, markup.
    const tiles = wrapper.findAll('.picture-info');
    expect(tiles[0]!.find('img').attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(tiles[1]!.find('.not-found-image').exists()).toBe(true);
    expect(tiles[2]!.find('.not-found-image').exists()).toBe(true);
    // Markup gives no address, so the tile must hold no image element at all, not merely one with
    // an empty source.
    expect(tiles[2]!.find('img').exists()).toBe(false);
  });
});

/**
 * Each call of the handler adds one entry to handed, so [[{ fileBytes: 'AAAA' }]] means one call
 * with one picture. The given bindings are spread last and may replace the recording handler.
 */
async function mountButton(bindings: Record<string, unknown>) {
  const handed: SelectedFile[][] = [];
  const mounted = await mountInForm(() =>
    h(AddPictureButton, { addPicturesHandler: (files: SelectedFile[]) => handed.push(files), ...bindings }),
  );
  // Lets the platform query settle, so that the iOS or the ordinary form of the button is in place
  // before a test looks at it.
  await flushPromises();
  return { ...mounted, handed };
}

describe('adding pictures', () => {
  it('takes a picture with the camera and hands it on without a name, closing the choice', async () => {
    fakePlatform().pictureAnswer = 'AAAA';
    const { wrapper, handed } = await mountButton({});
    await wrapper.find('.add-picture-button > .button-generic-container button').trigger('click');
    expect(wrapper.find('.generic-modal').text()).toContain('Cámara');
    await wrapper.find('.ask-picture-with-source__camera button').trigger('click');
    await flushPromises();
    expect(handed).toEqual([[{ fileBytes: 'AAAA' }]]);
    expect(wrapper.find('.generic-modal').exists()).toBe(false);
  });

  it('leaves the choice open and hands nothing on when the capture is cancelled', async () => {
    // The controller catches the failed capture and logs it with console.info under this text
    // instead of passing the error on.
    expectLogged('info', 'No picture was taken');
    fakePlatform().pictureAnswer = new Error('No Image Selected');
    const { wrapper, handed } = await mountButton({});
    await wrapper.find('.add-picture-button > .button-generic-container button').trigger('click');
    await wrapper.find('.ask-picture-with-source__camera button').trigger('click');
    await flushPromises();
    expect(handed).toEqual([]);
    expect(wrapper.find('.generic-modal').exists()).toBe(true);
    // The failed capture left the choice open, so it takes this explicit cancel to close it.
    await wrapper.find('.generic-modal__cancel').trigger('click');
    expect(wrapper.find('.generic-modal').exists()).toBe(false);
  });

  it.each([
    ['disableEditMode', { disableEditMode: true }],
    ['disabled', { disabled: true }],
  ])('keeps the button disabled while %s', async (_name, bindings) => {
    const { wrapper } = await mountButton(bindings);
    const button = wrapper.find('.add-picture-button > .button-generic-container button');
    expect(button.attributes('disabled')).toBeDefined();
    await button.trigger('click');
    expect(wrapper.find('.generic-modal').exists()).toBe(false);
  });

  it('on iOS opens the file chooser for images directly, usable also while editing is off', async () => {
    // Replaced before mounting, because the controller asks for the platform once, as it is
    // created.
    fakePlatform().deviceInfo.get = () =>
      Promise.resolve({ platform: 'iOS', model: 'iPhone', version: '17', uuid: 'u' });
    const { wrapper } = await mountButton({ disableEditMode: true });
    const input = wrapper.find('.upload-file input[type="file"]');
    expect(input.attributes('accept')).toBe('image/*');
    // The binding that disables the ordinary button is set here, yet the file input must stay
    // usable.
    expect(input.attributes('disabled')).toBeUndefined();
    expect(wrapper.find('.button-generic--add').exists()).toBe(false);
  });
});
