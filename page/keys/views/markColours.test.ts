/*
 * Holds the marks' colour table to its 3:1 promise by measuring each legend against the face and
 * against each colour written in the cap fill.
 */
import { expect, test } from 'vitest';
import { contrastRatio } from './legendContrast.js';
import { HoverMark, RemapMarks, type MarkColours } from './markColours.js';

/**
 * `changed` is the same object as `HoverMark`, so those colours run twice, under both names.
 */
const marks: [string, MarkColours][] = [['hover', HoverMark], ...Object.entries(RemapMarks)];
/**
 * A gradient is split into its stops, since `contrastRatio` can't read a gradient as a whole. A
 * fill without hex colours is passed on as it is.
 */
const colours = (fill: string) => fill.match(/#[0-9a-f]{3,6}\b/gi) ?? [fill];

test.each(marks)('the %s mark\'s legend reads at 3:1 or more on its face and on every colour of its cap', (_name, mark) => {
  // A colour that can't be read gives an undefined ratio, which fails the comparison instead of
  // slipping through.
  for (const under of [mark.face, ...colours(mark.cap)]) expect(contrastRatio(mark.legend, under)).toBeGreaterThanOrEqual(3);
});
