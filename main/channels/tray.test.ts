import { expect, test, vi } from 'vitest';
import { FakeShell } from '../../test/fakeShell.js';
import type { MainAppContext } from '../context.js';
import type { HubTray } from '../tray.js';
import { registerTrayChannels } from './tray.js';

test('tray-menu lists the entries for the page; tray-click runs one by index or the double click', async () => {
  const shell = new FakeShell();
  const show = vi.fn();
  const tray = {
    menu: [{ label: '显示主界面', click: show }, { label: '设置' }, { label: '退出' }],
    click: vi.fn((index: number) => index === 0),
    doubleClick: vi.fn(),
  } as unknown as HubTray;
  const ctx = { shell, tray: undefined as HubTray | undefined } as unknown as MainAppContext & { tray: HubTray | undefined };
  registerTrayChannels(ctx);
  const invoke = (channel: string, ...args: unknown[]) => shell.handlers.get(channel)!(...args);

  expect(invoke('tray-menu')).toEqual([]);
  expect(invoke('tray-click', 0)).toBe(false);
  ctx.tray = tray;
  expect(invoke('tray-menu')).toEqual([
    { index: 0, label: '显示主界面', type: 'normal' },
    { index: 1, label: '设置', type: 'normal' },
    { index: 2, label: '退出', type: 'normal' },
  ]);
  expect(invoke('tray-click', 0)).toBe(true);
  expect(invoke('tray-click', 'double-click')).toBe(true);
  expect(tray.doubleClick).toHaveBeenCalledOnce();
});
