import { describe, expect, it } from 'vitest';
import { newVersionText } from './newVersionText.js';

describe('newVersionText', () => {
  it.each([
    ['有新版本', '106', '有新版本106'],
    ['新しいバージョンがあります', '0104', '新しいバージョンがあります0104'],
    ['New Version Available', '106', 'New Version Available 106'],
    ['새 버전 있음', 105, '새 버전 있음 105'],
    ['Доступна новая версия', '0104', 'Доступна новая версия 0104'],
  ])('%s followed by %s reads %s', (text, version, expected) => {
    expect(newVersionText(text, version)).toBe(expected);
  });
});
