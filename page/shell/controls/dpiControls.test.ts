/*
 * Runs tables through the plain functions behind the DPI and colour controls, with nothing
 * mounted. The slider suite uses one track for both directions, value to handle place and drag
 * position to value, so their numbers can be compared.
 */
import { describe, expect, test } from 'vitest';
import { hexToRgb, rgbToHex } from './colourHex.js';
import { normaliseDpiValue } from './dpiValue.js';
import { dragSliderHandle, placeSliderHandle } from './sliderScale.js';

describe('colour texts', () => {
  test.each([
    ['f0a', [255, 0, 170]],
    ['#FF00aa', [255, 0, 170]],
    ['#0f0', [0, 255, 0]],
    ['xyz', [0, 0, 0]],
    ['#ff00a', [0, 0, 0]],
    ['', [0, 0, 0]],
  ])('hexToRgb(%j) gives %j', (text, rgb) => {
    expect(hexToRgb(text)).toEqual(rgb);
  });

  // 170.4 rounds to 170 (aa) and 15.6 to 16 (10); padding keeps the leading zeros of "#001001".
  test.each([
    [[255, 0, 170.4], '#ff00aa'],
    [[0, 0, 0], '#000000'],
    [[0, 15.6, 1], '#001001'],
  ])('rgbToHex(%j) gives %j', (rgb, text) => {
    expect(rgbToHex(...(rgb as [number, number, number]))).toBe(text);
  });
});

describe('normaliseDpiValue', () => {
  // 1225 / 50 is 24.5 and goes up to 25 steps, 1250; 1224 gives 24.48 and goes down to 1200.
  test.each([
    [1234, 1250],
    [1225, 1250],
    [1224, 1200],
    ['1234', 1250],
    [100, 200],
    [30000, 26000],
    ['', 200],
    ['  ', 200],
    ['abc', 200],
    [26000, 26000],
  ])('%j gives %i', (typed, value) => {
    expect(normaliseDpiValue(typed)).toBe(value);
  });
});

describe('slider scale', () => {
  const bounds = [200, 1000, 2000, 3000, 4000, 14800, 26000];
  const W = 600; // six segments of 100 px

  // 575 lies halfway from 150 to 1000, so its point is 50 px and the left edge 42.
  test.each([
    ['below the minimum', 100, 0],
    ['the minimum, counted from 150 and kept off the edge', 200, 0],
    ['inside the first segment', 575, 100 * 0.5 - 8],
    ['a segment bound', 2000, 200 - 8],
    ['inside a wide segment', 9400, 400 + 50 - 8],
    ['the last inner bound', 14800, 500 - 8],
    ['the maximum', 26000, W - 8],
    ['beyond the maximum', 30000, W - 8],
  ])('a handle at %s (%i) has its left edge at %i', (_case, value, left) => {
    expect(placeSliderHandle(value, bounds, W)).toBe(left);
  });

  // 93 + 8 = 101 is past the bound at 100 px. 542 + 8 = 550 is halfway through the last segment.
  test.each([
    ['the far left', -40, 0, 200],
    ['the far right', W + 40, W - 8, 26000],
    ['the middle of the first segment', 50, 50, 600],
    ['the last place of the first segment', 92, 92, 950],
    ['the first place of the second segment', 93, 93, 1000],
    ['the middle of the last segment', 542, 542, 14800 + 5600],
  ])('dragging to %s (%i) draws at %i and gives %i', (_case, position, left, value) => {
    expect(dragSliderHandle(position, bounds, W)).toEqual({ left, value });
  });

  test('every drag position gives a value on the 50 grid inside the range, rising with the position', () => {
    const values = Array.from({ length: W + 1 }, (_, r) => dragSliderHandle(r, bounds, W).value);
    expect(values.every((value) => value % 50 === 0 && value >= 200 && value <= 26000)).toBe(true);
    // Equal neighbours pass, since several pixels can share one step of 50.
    expect(values.every((value, r) => r === 0 || value >= values[r - 1])).toBe(true);
  });
});
