import { describe, expect, it } from 'vitest';
import { createWebCamera, noPictureReason } from './camera';
import { pickFiles } from './fileChooser';

describe('web camera', () => {
  it('opens the camera for a picture and the gallery otherwise, answering the picture as base64', async () => {
    const asked: Parameters<typeof pickFiles>[0][] = [];
    const camera = createWebCamera(async (options) => {
      asked.push(options);
      return [new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'shot.png', { type: 'image/png' })];
    });
    // Four bytes give eight characters: 89 50 4e becomes `iVBO`, and the lone 47 becomes `Rw==`
    // with padding.
    expect(await camera.getPicture({ fromGallery: false, quality: 45, correctOrientation: true })).toBe(
      'iVBORw==',
    );
    await camera.getPicture({ fromGallery: true, quality: 45, correctOrientation: true });
    // Requests are compared in call order; only the camera one carries `capture`.
    expect(asked).toEqual([
      { accept: 'image/*', multiple: false, capture: 'environment' },
      { accept: 'image/*', multiple: false },
    ]);
  });

  it('fails when no picture was chosen', async () => {
    const camera = createWebCamera(async () => []);
    await expect(
      camera.getPicture({ fromGallery: false, quality: 45, correctOrientation: true }),
    ).rejects.toThrow(noPictureReason);
  });
});
