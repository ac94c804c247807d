import { expect, test, vi } from 'vitest';

const drawn = vi.hoisted(() => ({ screens: 0, photos: 0 }));
vi.mock('./screenDefaults.js', async (original) => {
  const { screenDefaults } = await original<typeof import('./screenDefaults.js')>();
  return { screenDefaults: () => ((drawn.screens += 1), screenDefaults()) };
});
vi.mock('./keyboardPhoto.js', async (original) => {
  const { keyboardPhoto } = await original<typeof import('./keyboardPhoto.js')>();
  return { keyboardPhoto: (...args: Parameters<typeof keyboardPhoto>) => ((drawn.photos += 1), keyboardPhoto(...args)) };
});

test('the screen default pictures are encoded when one is first read, once, not when the pictures load', async () => {
  const { AssetMap } = await import('./assetMap.js');
  expect(drawn.screens).toBe(0);
  expect(AssetMap.PmImg1).toMatch(/^data:image\/png;base64,/);
  expect(AssetMap.PmImg4).toMatch(/^data:image\/gif;base64,/);
  expect(drawn.screens).toBe(1);
  expect(Object.keys(AssetMap)).toEqual(expect.arrayContaining(['PmImg1', 'PmImg2', 'PmImg3', 'PmImg4']));
});

test('a product photo is drawn when it is first read, once, and no other with it', async () => {
  const { AssetMap } = await import('./assetMap.js');
  expect(drawn.photos).toBe(0);
  const photo = AssetMap.KorrinSkin;
  expect(photo).toMatch(/^data:image\/svg\+xml,/);
  expect(AssetMap.KorrinSkin).toBe(photo);
  expect(drawn.photos).toBe(1);
});
