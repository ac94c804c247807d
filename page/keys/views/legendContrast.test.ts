/*
 * Checks the contrast arithmetic from the bottom up: first which colour texts are read and what
 * ratio two of them give, then the choice of ink built on that ratio. The expected ratios are
 * fixed numbers, so a change to the luminance formula shows here before it shifts the colours of
 * the layouts. The ink cases cover both sides of the 1.5:1 threshold, as well as a missing legend
 * and a missing face.
 */
import { describe, expect, test } from 'vitest';
import { contrastRatio, cssRgb, pictureInk, readableInk } from './legendContrast.js';

describe('contrast ratio', () => {
  test.each([
    ['black', '#ffffff', 21],
    ['#fff', 'rgba(255, 255, 255, 1)', 1],
    ['#777777', 'white', 4.48],
    ['#FFA56C', '#C6E0ED', 1.41],
  ])('%s against %s is %f', (a, b, ratio) => {
    // Two digits allow a difference of less than 0.005, so the expected values are rounded to two
    // decimals.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // The hex pattern must match the whole text, so a gradient isn't read as its first stop, and
  // white and black are the only names known. One unreadable colour is enough to leave the ratio
  // undefined.
  test.each(['currentColor', 'linear-gradient(225deg, #fff 0%, #000 100%)', 'red', ''])('%s is no colour it reads', (text) => {
    expect(cssRgb(text)).toBeUndefined();
    expect(contrastRatio(text, '#000')).toBeUndefined();
  });
});

describe('the colour of a label picture', () => {
  // A face's ratios to black and to white multiply to 21, so the larger is at least the square
  // root of 21, about 4.58. #777777 lies close to that limit: white gives 4.48 and black about
  // 4.69, so black is taken.
  test.each(['#000000', '#ffffff', '#777777', '#09a1e3', '#f5dbac', '#403f41'])('black or white reads at 4.5:1 or more on %s', (face) => {
    expect(contrastRatio(readableInk(face), face)).toBeGreaterThanOrEqual(4.5);
  });

  // The first legend has about 1.64:1 on its face and is kept; the second has exactly 1:1 and the
  // third about 1.28:1, both under 1.5, so black or white replaces them. In the last case there is
  // no face to compare with, and the legend is returned before any ratio is worked out.
  test.each([
    ['the key\'s own colour where it shows', '#FF7E69', '#BAD6E4', '#FF7E69'],
    ['black where the legend is the face\'s colour', '#F5DBAC', '#F5DBAC', '#000000'],
    ['white where a dark legend sits on a dark face', '#2F2F2F', '#403F41', '#ffffff'],
    ['black or white when the key has none', undefined, '#F3897B', '#000000'],
    ['its own colour on a face it cannot read', 'white', undefined, 'white'],
  ])('%s', (_case, legend, face, ink) => {
    expect(pictureInk(legend, face)).toBe(ink);
  });
});
