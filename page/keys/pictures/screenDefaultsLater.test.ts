import { expect, test, vi } from 'vitest';

const encoded = vi.hoisted(() => ({ count: 0 }));
vi.mock('./screenDefaults.js', async (original) => {
  const { screenDefaults } = await original<typeof import('./screenDefaults.js')>();
  return { screenDefaults: () => ((encoded.count += 1), screenDefaults()) };
});

test('the screen default pictures are encoded when one is first read, once, not when the pictures load', async () => {
  const { AssetMap } = await import('./assetMap.js');
  expect(encoded.count).toBe(0);
  expect(AssetMap.PmImg1).toMatch(/^data:image\/png;base64,/);
  expect(AssetMap.PmImg4).toMatch(/^data:image\/gif;base64,/);
  expect(encoded.count).toBe(1);
  expect(Object.keys(AssetMap)).toEqual(expect.arrayContaining(['PmImg1', 'PmImg2', 'PmImg3', 'PmImg4']));
});
