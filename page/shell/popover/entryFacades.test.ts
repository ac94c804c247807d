import { afterEach, describe, expect, test } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DelayPopover, KeyChangePopover } from './entryFacades.js';
import { KeyType } from '../../keys/keyTypes.js';

function button(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>('button, div, span')].find(
    (el) => el.textContent?.trim() === text && el.children.length === 0,
  );
  if (!found) throw new Error(`no element with text ${text}`);
  return found;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('entry popover facades', () => {
  test('the delay editor opened at 0 and confirmed at once gives 1 and leaves nothing behind', async () => {
    const before = document.body.children.length;
    const result = DelayPopover.syncShow({ value: 0, left: 10, top: 10 });
    await flushPromises();
    expect(document.body.textContent).toContain('修改延迟');
    button('确定').click();
    await expect(result).resolves.toBe(1);
    expect(document.body.children.length).toBe(before);
  });

  test.each([
    ['删除', -2],
    ['确定', 4],
  ])('the key-change editor answers %s with %i', async (label, expected) => {
    const result = KeyChangePopover.syncShow({ value: 4, keyType: KeyType.Normal_Key, left: 0, top: 0 });
    await flushPromises();
    expect(document.body.textContent).toContain('修改按键');
    button(label).click();
    await expect(result).resolves.toBe(expected);
  });
});
