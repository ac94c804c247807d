/*
 * Mounts the lighting keyboard view on the fixture layout and checks its drawing and its painting.
 * Drawing depends on the board name, the colourway index kept in local storage and the sizes,
 * fonts and pictures in the cells. Painting works only in mode 19: a click writes the brush colour
 * R, G, B into the clicked cell of the given layout and reports that cell. The tests therefore
 * keep a reference to the layout they pass in and look at it again after the click.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, test } from 'vitest';
import type { KeyCell } from '../../layouts/keyCell.js';
import { BoardBackgrounds } from '../pictures/boardBackgrounds.js';
import { CompactGeometry, compactLayout } from './fixtures/compactLayout.js';
import LightKeyBoardBox from './LightKeyBoardBox.vue';

type Props = { name: string; KeyBoardData?: KeyCell[][]; ledModeInfo?: object; R?: number; G?: number; B?: number };
/**
 * Name is the one required prop; the fixture's box lengths come first, so a test could override
 * them.
 */
const view = (props: Props) => mount(LightKeyBoardBox, { props: { ...CompactGeometry, ...props } });
const cap = (wrapper: ReturnType<typeof view>, row: number, index: number) => wrapper.get(`[data-key="${row}-${index}"]`);
const style = (wrapper: ReturnType<typeof view>, row: number, index: number) => (cap(wrapper, row, index).element as HTMLElement).style;
const faceStyle = (wrapper: ReturnType<typeof view>, row: number, index: number) =>
  (cap(wrapper, row, index).get('.face').element as HTMLElement).style;

// Without this, an index stored by one colourway case would choose the board in later tests.
afterEach(() => localStorage.clear());

describe('LightKeyBoardBox drawing', () => {
  test.each([
    ['an unknown name', { name: 'korrin', KeyBoardData: compactLayout() }],
    ['no layout', { name: 'golvopro' }],
  ])('%s draws nothing', (_case, props) => {
    expect(view(props).find('.board').exists()).toBe(false);
  });

  // Missing, non-numeric and out-of-range values all end at board 0, so a bad stored value still
  // leaves a board to draw.
  test.each([
    ['nothing stored', 'jelvo', null, 0],
    ['a stored index', 'jelvo', '3', 3],
    ['text that is no number', 'jelvo', 'x', 0],
    ['an index past the list', 'jelvo', '99', 0],
    ['the shared Cindra key', 'rusko_cindra_rgb', '2', 2],
  ])('%s: the board of the right colourway', (_case, name, stored, index) => {
    // All Cindra boards keep their index under "cindra", so the name "rusko_cindra_rgb" itself is
    // not a storage key.
    const key = name === 'jelvo' ? 'jelvo' : 'cindra';
    if (stored !== null) localStorage.setItem(key, stored);
    const board = view({ name, KeyBoardData: compactLayout() }).get('.board').element as HTMLElement;
    // The cast only satisfies the type checker; at run time the lookup uses the real name, so the
    // Cindra case compares with its own board list.
    expect(board.style.backgroundImage).toContain(BoardBackgrounds[name as 'jelvo'][index]);
  });

  test('the box takes the given size and padding', () => {
    const board = view({ name: 'golvopro', KeyBoardData: compactLayout() }).get('.board').element as HTMLElement;
    expect([board.style.width, board.style.height, board.style.paddingLeft]).toEqual(['535px', '221px', '11px']);
  });

  test('key sizes: 30 × 30 with a 25 px face by default, a 60 px key has a 50 px face', () => {
    const layout = compactLayout();
    layout[2][1].w = 60;
    const wrapper = view({ name: 'golvopro', KeyBoardData: layout });
    // The default face is 25 px only when w is unset; a cell with w 30 would get 30 − 10 = 20 px.
    expect([style(wrapper, 1, 1).width, style(wrapper, 1, 1).height, faceStyle(wrapper, 1, 1).width]).toEqual(['30px', '30px', '25px']);
    expect([style(wrapper, 2, 1).width, faceStyle(wrapper, 2, 1).width]).toEqual(['60px', '50px']);
  });

  test('the legend font applies in row 0 only', () => {
    const layout = compactLayout();
    layout[3][1].f = 12;
    const wrapper = view({ name: 'golvopro', KeyBoardData: layout });
    expect(faceStyle(wrapper, 0, 13).fontSize).toBe('12px');
    expect(faceStyle(wrapper, 0, 13).fontWeight).toBe('bolder');
    // Row 3 sets no font size at all, so the inline value is empty despite f being 12, and the
    // cap's own legend size applies.
    expect(faceStyle(wrapper, 3, 1).fontSize).toBe('');
  });

  test('tall keys stand 11 px from the right edge; bottom arrows by their rx and the view rx', () => {
    const wrapper = view({ name: 'golvopro', KeyBoardData: compactLayout() });
    expect([style(wrapper, 1, 14).position, style(wrapper, 1, 14).right]).toEqual(['absolute', '11px']);
    // This view keeps a tall key's face at 23 px; it is not stretched to h − 10.
    expect([faceStyle(wrapper, 1, 14).height]).toEqual(['23px']);
    // The two offsets have different sources: right is the cell's own rx, bottom is the rx given
    // to the whole view.
    expect([style(wrapper, 5, 6).position, style(wrapper, 5, 6).right, style(wrapper, 5, 6).bottom]).toEqual(['absolute', '72px', '6px']);
    // The top margin's source depends on the row: row 5 uses the view's mt5, row 0 its mt, and row
    // 4 the cell's own t.
    expect(style(wrapper, 5, 0).marginTop).toBe('-6px');
    expect(style(wrapper, 0, 0).marginTop).toBe('12px');
    expect(style(wrapper, 4, 12).marginTop).toBe('5px');
  });

  test('pictures replace legends; overImg lays the picture over the cap from row 2 on', () => {
    const wrapper = view({ name: 'golvopro', KeyBoardData: compactLayout() });
    expect(cap(wrapper, 0, 0).find('.face .face-picture').exists()).toBe(true);
    expect(cap(wrapper, 0, 0).text()).toBe('');
    expect(cap(wrapper, 3, 0).find('.over-picture').exists()).toBe(true);
    expect(cap(wrapper, 1, 13).find('.legend-icon').exists()).toBe(true);
    expect(cap(wrapper, 1, 0).text()).toBe('~`');
  });

  test('a picture is a mask of its own size over the whole face, in the key\'s legend colour', () => {
    const layout = compactLayout();
    const wrapper = view({ name: 'golvopro', KeyBoardData: layout });
    const picture = cap(wrapper, 0, 0).get('.face-picture').element as HTMLElement;
    expect(picture.style.maskImage).toBe(`url("${layout[0][0].img}")`);
    // The picture in the face sets no width or height of its own, and "auto" keeps the mask at its
    // natural size, so the shape is not stretched.
    expect([picture.style.maskSize, picture.style.width, picture.style.height]).toEqual(['auto', '', '']);
    // The mask is filled with currentColor, so the face's text colour is what the picture is drawn
    // in.
    expect(faceStyle(wrapper, 0, 0).color).toBe(layout[0][0].color);
    const over = cap(wrapper, 3, 0).get('.over-picture').element as HTMLElement;
    // A picture over the cap does get a box: imgW × imgH where the cell gives them, otherwise the
    // picture's own size.
    expect([over.style.width, over.style.height, over.style.maskSize]).toEqual(['54px', '30px', 'auto']);
  });

  // Black replaces a legend colour only when it is missing or cannot be told from the face.
  // #aaaaaa is faint but visible, so it stays.
  test.each([
    ['lost in its face', '#ebebeb', '#000000'],
    ['missing', undefined, '#000000'],
    ['kept, however faint', '#aaaaaa', '#aaaaaa'],
  ])('a picture key whose legend colour is %s draws in %s', (_case, color, ink) => {
    const layout = compactLayout();
    layout[0][0].color = color;
    expect(faceStyle(view({ name: 'golvopro', KeyBoardData: layout }), 0, 0).color).toBe(ink);
  });

  test('an empty img text draws the legends', () => {
    const layout = compactLayout();
    layout[0][0].img = '';
    expect(cap(view({ name: 'golvopro', KeyBoardData: layout }), 0, 0).text()).toBe('Esc');
  });
});

describe('LightKeyBoardBox painting', () => {
  const brush = { R: 10, G: 200, B: 30 };

  // Which field holds the mode depends on the board: byLedmode for Rusko boards, config.nMode for
  // the dongle keyboard. The last two rows put 19 in the field that board does not use, so
  // painting must stay off.
  test.each([
    ['a Rusko board outside mode 19', 'golvopro', { byLedmode: 5 }],
    ['a Rusko board with no lighting record', 'golvopro', undefined],
    ['the dongle keyboard with byLedmode 19', 'cindra', { byLedmode: 19, config: { nMode: 3 } }],
    ['a Rusko Cindra board with nMode 19', 'rusko_cindra', { byLedmode: 2, config: { nMode: 19 } }],
  ])('%s: a click changes nothing and emits nothing', async (_case, name, ledModeInfo) => {
    const layout = compactLayout();
    // A deep copy is needed because painting changes cells in place; comparing the layout with
    // itself would pass whatever the click did.
    const before = structuredClone(layout);
    const wrapper = view({ name, KeyBoardData: layout, ledModeInfo, ...brush });
    await cap(wrapper, 2, 3).trigger('click');
    expect(layout).toEqual(before);
    expect(wrapper.emitted('clickHandler')).toBeUndefined();
  });

  test.each([
    ['a Rusko board', 'golvopro', { byLedmode: 19 }],
    ['a Rusko Cindra board', 'rusko_cindra_rgb', { byLedmode: 19 }],
    ['the dongle keyboard', 'cindra', { config: { nMode: 19 } }],
  ])('%s in mode 19: the key takes the brush colour and a black legend, and is reported', async (_case, name, ledModeInfo) => {
    const layout = compactLayout();
    const wrapper = view({ name, KeyBoardData: layout, ledModeInfo, ...brush });
    await cap(wrapper, 2, 3).trigger('click');
    // The test's own layout shows the new colour, so the view writes into the cells it was given;
    // a parent sharing that layout sees the paint without copying anything back.
    expect(layout[2][3]).toMatchObject({ R: 10, G: 200, B: 30, BySelf: true, color: 'black' });
    expect(wrapper.emitted('clickHandler')).toEqual([[layout[2][3]]]);
    expect(style(wrapper, 2, 3).background).toBe('rgba(10, 200, 30, 1)');
    expect(faceStyle(wrapper, 2, 3).backgroundColor).toBe('rgba(10, 200, 30, 1)');
    // The neighbour keeps its fixture background, so the brush colours the clicked key alone.
    expect(style(wrapper, 2, 4).background).toBe(layout[2][4].background);
  });

  // No lighting record is passed here: mode 19 controls painting by click, while a cell already
  // marked BySelf shows its R, G, B without it.
  test('a copy coloured by the page draws its own colours', () => {
    const layout = compactLayout();
    Object.assign(layout[3][2], { R: 255, G: 0, B: 0, BySelf: true, color: 'black' });
    expect(style(view({ name: 'golvopro', KeyBoardData: layout }), 3, 2).background).toBe('rgba(255, 0, 0, 1)');
  });
});
