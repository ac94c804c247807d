/*
 * Mounts the light board with the Korrin geometry and checks how it draws a layout and how a click
 * paints a key. Small helpers mount it and read the inline styles of a key's cap and of the face
 * inside it. Painting writes into the layout that was passed in, so each test that draws keys
 * works on its own deep copy, and the shared layout stays usable as the expected value.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, test } from 'vitest';
import type { KeyCell } from '../layouts/keyCell.js';
import { KorrinBoardGeometry, KorrinLayout } from '../layouts/korrinLayout.js';
import { AssetMap } from '../keys/pictures/assetMap.js';
import DesignLightKeyBoardBox from './DesignLightKeyBoardBox.vue';

type Props = { KeyBoardData?: KeyCell[][]; ledModeInfo?: object; R?: number; G?: number; B?: number };
/**
 * `props` is spread last, so a test can override the defaults. Leaving out `KeyBoardData` gives
 * the case with no layout.
 */
const view = (props: Props) => mount(DesignLightKeyBoardBox, { props: { name: 'korrin', ...KorrinBoardGeometry, ...props } });
const copy = (): KeyCell[][] => structuredClone(KorrinLayout);
/**
 * `get` throws when the key is missing, so a wrong row or index fails at once. A property with no
 * inline value reads as an empty string, which several expectations below rely on.
 */
const capStyle = (wrapper: ReturnType<typeof view>, row: number, index: number) =>
  (wrapper.get(`[data-key="${row}-${index}"]`).element as HTMLElement).style;
const faceStyle = (wrapper: ReturnType<typeof view>, row: number, index: number) =>
  (wrapper.get(`[data-key="${row}-${index}"] .face`).element as HTMLElement).style;

// Values stored under "korrin" would otherwise carry over into later tests.
afterEach(() => localStorage.clear());

describe('DesignLightKeyBoardBox drawing', () => {
  test('no layout draws nothing', () => {
    expect(view({}).find('.board').exists()).toBe(false);
  });

  test.each([null, '0', '3', 'x'])('the board is the Korrin picture whatever is stored under "korrin" (%j)', (stored) => {
    // null means that nothing is stored; passing it to `setItem` would store the text "null"
    // instead.
    if (stored !== null) localStorage.setItem('korrin', stored);
    const board = view({ KeyBoardData: copy() }).get('.board').element as HTMLElement;
    expect(board.style.backgroundImage).toContain(AssetMap.KorrinLeaf);
    expect([board.style.width, board.style.height, board.style.paddingLeft]).toEqual(['517px', '171px', '8px']);
  });

  test('five rows of the layout in six row containers; keys 30 high, w or 30 wide, faces w − 10 or 25', () => {
    const wrapper = view({ KeyBoardData: copy() });
    // The sixth container exists although the layout has five rows, which is why the last count is
    // 0.
    expect(wrapper.findAll('.row').map((row) => row.findAll('.cap').length)).toEqual([15, 15, 14, 14, 10, 0]);
    expect([capStyle(wrapper, 0, 0).width, capStyle(wrapper, 0, 0).height, faceStyle(wrapper, 0, 0).width]).toEqual(['30px', '30px', '25px']);
    // This cell has its own width of 66, so its face is 66 − 10 = 56. The first cell has none and
    // falls back to 30 and 25.
    expect([capStyle(wrapper, 0, 13).width, faceStyle(wrapper, 0, 13).width]).toEqual(['66px', '56px']);
    expect([capStyle(wrapper, 0, 0).marginTop, capStyle(wrapper, 1, 0).marginTop, capStyle(wrapper, 2, 0).marginTop]).toEqual(['8px', '', '']);
  });

  test('row 0 takes the cell’s legend size, the other rows the cap’s; legends stack for "col"', () => {
    const layout = copy();
    layout[0][1].f = 11;
    layout[0][1].fw = true;
    const wrapper = view({ KeyBoardData: layout });
    expect([faceStyle(wrapper, 0, 1).fontSize, faceStyle(wrapper, 0, 1).fontWeight]).toEqual(['11px', 'bolder']);
    expect([faceStyle(wrapper, 0, 2).fontSize, faceStyle(wrapper, 0, 2).fontWeight]).toEqual(['7px', 'normal']);
    // Outside row 0 the face has no font size of its own, hence the empty string.
    expect(faceStyle(wrapper, 1, 1).fontSize).toBe('');
    expect(faceStyle(wrapper, 0, 13).flexDirection).toBe('column');
    expect(wrapper.get('[data-key="0-0"]').text()).toBe('ESC');
  });

  test('a sixth row takes mt5, and its cells with rx stand at the bottom right', () => {
    const layout = copy();
    // The added cell copies an existing one, so `rx` is the only field that sets it apart. Its
    // text is used unchanged as the right offset.
    layout.push([{ ...layout[4][0], rx: '20px' }]);
    const wrapper = view({ KeyBoardData: layout });
    expect([capStyle(wrapper, 5, 0).marginTop, capStyle(wrapper, 5, 0).position, capStyle(wrapper, 5, 0).right, capStyle(wrapper, 5, 0).bottom]).toEqual([
      '1px', 'absolute', '20px', '6px',
    ]);
  });
});

describe('DesignLightKeyBoardBox painting', () => {
  test.each([
    ['mode 3', { light: { led_mode: 3 } }],
    ['no record', undefined],
  ])('%s: a click changes nothing and reports nothing', async (_case, ledModeInfo) => {
    const layout = copy();
    const wrapper = view({ KeyBoardData: layout, ledModeInfo, R: 1, G: 2, B: 3 });
    await wrapper.get('[data-key="1-1"]').trigger('click');
    // Comparing the whole layout with the untouched original shows that no cell changed, not just
    // the clicked one.
    expect(layout).toEqual(KorrinLayout);
    expect(wrapper.emitted('clickHandler')).toBeUndefined();
  });

  test('mode 10: the key takes the brush colour and a black legend, then is reported', async () => {
    const layout = copy();
    const wrapper = view({ KeyBoardData: layout, ledModeInfo: { light: { led_mode: 10 } }, R: 1, G: 2, B: 3 });
    await wrapper.get('[data-key="1-1"]').trigger('click');
    // The click changes the cell inside the caller's layout. `toMatchObject` leaves the cell's
    // other fields out of the comparison.
    expect(layout[1][1]).toMatchObject({ R: 1, G: 2, B: 3, BySelf: true, color: 'black' });
    expect(wrapper.emitted('clickHandler')).toEqual([[layout[1][1]]]);
    expect([capStyle(wrapper, 1, 1).background, faceStyle(wrapper, 1, 1).backgroundColor]).toEqual(['rgba(1, 2, 3, 1)', 'rgba(1, 2, 3, 1)']);
    // The neighbouring key keeps the background from the layout, so the paint stays on the clicked
    // key.
    expect(capStyle(wrapper, 1, 2).background).toBe(KorrinLayout[1][2].background);
  });
});
