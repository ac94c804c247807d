/*
 * Checks the menu template as plain data, without a shell: nested labels are compared per
 * platform, and click handlers are called directly on mocked actions.
 */
import { describe, expect, test, vi } from 'vitest';
import type { MenuItemTemplate } from '../platform/shell/types.js';
import { applicationMenuTemplate } from './menu.js';

function labels(items: MenuItemTemplate[]): unknown[] {
  // Separators are tested first because they have no label. A submenu becomes an object, so the
  // window menu reads { 窗口: ['最小化', '缩放'] }.
  return items.map((item) => (item.type === 'separator' ? '-' : item.submenu ? { [item.label!]: labels(item.submenu) } : item.label));
}

const actions = () => ({ hasFocusedWindow: vi.fn(() => false), routerPush: vi.fn(), openMakerSite: vi.fn() });

describe('application menu', () => {
  test('on Windows: edit, window and help', () => {
    expect(labels(applicationMenuTemplate('win32', 'Fentrix', actions()))).toEqual([
      { 编辑: ['撤销', '重做', '-', '剪切', '复制', '粘贴', '删除', '-', '选择全部'] },
      { 窗口: ['最小化', '缩放'] },
      { 帮助: ['了解更多'] },
    ]);
  });

  test('on macOS: the application menu first, and speech in edit', () => {
    // Only the first two menus are compared; window and help are built the same way on every
    // platform.
    expect(labels(applicationMenuTemplate('darwin', 'Fentrix', actions())).slice(0, 2)).toEqual([
      { Fentrix: ['关于 Fentrix', '-', '服务', '-', '隐藏 Fentrix', '隐藏其他视图', '显示全部', '-', '退出 Fentrix'] },
      { 编辑: ['撤销', '重做', '-', '剪切', '复制', '粘贴', '粘贴和匹配样式', '删除', '选择全部', '-', { 演讲: ['开始演讲', '停止演讲'] }] },
    ]);
  });

  test('"关于" pushes /setting only while a window has the focus; "了解更多" opens the site', () => {
    const given = actions();
    const [about] = applicationMenuTemplate('darwin', 'Fentrix', given)[0].submenu!;
    about.click!();
    expect(given.routerPush).not.toHaveBeenCalled();
    // The same item is clicked again after the focus changes, so the handler must ask at click
    // time, not when the template is built.
    given.hasFocusedWindow.mockReturnValue(true);
    about.click!();
    expect(given.routerPush).toHaveBeenCalledWith('/setting');
    applicationMenuTemplate('linux', 'Fentrix', given).at(-1)!.submenu![0].click!();
    expect(given.openMakerSite).toHaveBeenCalledOnce();
  });
});
