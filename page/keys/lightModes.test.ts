/*
 * Checks the three lighting mode tables against the rules that indexing by mode number relies on.
 * The first two tests run over all the tables: position against number, then the pairing of icon
 * names. The rest pin single entries of one table, going through isShownLightMode where the dongle
 * table mixes full records with placeholders. The tables are constants that no test changes, so
 * the order of the tests does not matter.
 */
import { describe, expect, test } from 'vitest';
import { CindraLightModes } from './cindraLightModes.js';
import { KorrinLightModes } from './korrinLightModes.js';
import { isShownLightMode, type LightModeRecord } from './lightModeRecord.js';
import { RuskoLightModes } from './ruskoLightModes.js';

const noControls = { speed: false, light: false, order: false, color: false };

describe('lighting mode tables', () => {
  // The last column is the number of the first mode: Rusko counts from 1, so its mode 12 sits at
  // index 11, while the other two start at 0.
  test.each([
    ['Rusko', RuskoLightModes, 20, 1],
    ['dongle', CindraLightModes, 20, 0],
    ['Korrin', KorrinLightModes, 11, 0],
  ])('%s: %i entries, each at the position of its mode number', (_name, table, size, first) => {
    expect(table).toHaveLength(size);
    table.forEach((entry, position) => expect(entry.idx).toBe(position + first));
  });

  test('every shown mode has an icon and its active icon', () => {
    // Placeholders carry no icon names, so the dongle table has to be filtered before its entries
    // count as full records.
    const shown: LightModeRecord[] = [...RuskoLightModes, ...CindraLightModes.filter(isShownLightMode), ...KorrinLightModes];
    for (const mode of shown) {
      expect(mode.img).toMatch(/^[A-Z][A-Za-z]+$/);
      expect(mode.activeImg).toBe(`${mode.img}Active`);
    }
  });

  test('Rusko modes are named by message keys; mode 12 offers direction but no colour', () => {
    RuskoLightModes.forEach((mode) => expect(mode.name).toBe(`brelkpro.light${mode.idx}`));
    expect(RuskoLightModes[11]).toMatchObject({ idx: 12, img: 'GunDong', speed: true, light: true, order: true, color: false });
    expect(RuskoLightModes[18]).toMatchObject({ idx: 19, img: 'ZiDingYi' });
    // The whole list is compared, so giving another Rusko mode a direction control fails here.
    expect(RuskoLightModes.filter((m) => m.order).map((m) => m.idx)).toEqual([3, 12]);
  });

  test('the dongle page lists 17 modes, never 6, 14 or 18', () => {
    const shown = CindraLightModes.filter(isShownLightMode);
    expect(shown).toHaveLength(17);
    // 20 entries less these three placeholders leave the 17 shown modes.
    expect(CindraLightModes.filter((m) => !isShownLightMode(m))).toEqual([
      { idx: 6, show: false }, { idx: 14, show: false }, { idx: 18, show: false },
    ]);
    expect(shown.find((m) => m.idx === 17)).toMatchObject({ name: '花开富贵', show: true });
    expect(shown.find((m) => m.idx === 19)).toMatchObject({ name: '自定义', img: 'ZhongZhiChengCheng' });
  });

  test('the all-off modes offer no control at all', () => {
    expect(RuskoLightModes[19]).toMatchObject({ name: 'brelkpro.light20', ...noControls });
    expect(CindraLightModes[0]).toMatchObject({ name: '全灭', ...noControls });
  });

  test('Korrin: 11 shown modes, custom at 10', () => {
    // An absent show counts as shown, because isShownLightMode rejects only an explicit false.
    expect(KorrinLightModes.every((m) => m.show === undefined)).toBe(true);
    expect(KorrinLightModes[10]).toMatchObject({ name: '自定义', img: 'ZiDingYi', speed: false, light: true, color: true });
    expect(KorrinLightModes[0]).toMatchObject({ name: '光谱循环', img: 'GuangPu' });
  });
});
