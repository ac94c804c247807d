// The application menu: the application's own menu on macOS, then edit, window and help everywhere.
import type { MenuItemTemplate, Shell } from '../platform/shell/types.js';

export interface MenuActions {
  /** True while one of the hub's windows has the focus. */
  hasFocusedWindow(): boolean;
  /**
   * Receives a route of the page, such as '/setting' from the "关于" item.
   */
  routerPush(path: string): void;
  openMakerSite(): void;
}

/**
 * One object is used at every separator position, so changing it in one place would change them
 * all.
 */
const separator: MenuItemTemplate = { type: 'separator' };

/**
 * Only builds data and touches no shell, so it can be called for any platform. The actions run
 * later, when an item is clicked.
 */
export function applicationMenuTemplate(platform: NodeJS.Platform, name: string, actions: MenuActions): MenuItemTemplate[] {
  const mac = platform === 'darwin';
  // Built on every platform but placed in the result only on macOS.
  const appMenu: MenuItemTemplate = {
    label: name,
    submenu: [
      {
        label: `关于 ${name}`,
        // Without a focused window the click does nothing; no window is opened for it.
        click: () => {
          if (actions.hasFocusedWindow()) actions.routerPush('/setting');
        },
      },
      separator,
      { label: '服务', role: 'services' },
      separator,
      { label: `隐藏 ${name}`, role: 'hide' },
      { label: '隐藏其他视图', role: 'hideOthers' },
      { label: '显示全部', role: 'unhide' },
      separator,
      { label: `退出 ${name}`, role: 'quit' },
    ],
  };
  // The separator's place differs too: on macOS it follows "选择全部" and sets off the speech submenu,
  // elsewhere it stands between "删除" and "选择全部".
  const editTail: MenuItemTemplate[] = mac
    ? [
        { label: '粘贴和匹配样式', role: 'pasteAndMatchStyle' },
        { label: '删除', role: 'delete' },
        { label: '选择全部', role: 'selectAll' },
        separator,
        {
          label: '演讲',
          submenu: [
            { label: '开始演讲', role: 'startSpeaking' },
            { label: '停止演讲', role: 'stopSpeaking' },
          ],
        },
      ]
    : [{ label: '删除', role: 'delete' }, separator, { label: '选择全部', role: 'selectAll' }];
  // Spreading an empty list adds no entry, so macOS gets four menus and other platforms three. The
  // application menu must come first, as macOS treats the first menu as the application's own.
  return [
    ...(mac ? [appMenu] : []),
    {
      label: '编辑',
      submenu: [
        { label: '撤销', role: 'undo' },
        { label: '重做', role: 'redo' },
        separator,
        { label: '剪切', role: 'cut' },
        { label: '复制', role: 'copy' },
        { label: '粘贴', role: 'paste' },
        ...editTail,
      ],
    },
    {
      label: '窗口',
      submenu: [
        { label: '最小化', role: 'minimize' },
        { label: '缩放', role: 'zoom' },
      ],
    },
    { label: '帮助', submenu: [{ label: '了解更多', click: () => actions.openMakerSite() }] },
  ];
}

export function initMenu(shell: Shell, actions: MenuActions): void {
  shell.setApplicationMenu(applicationMenuTemplate(shell.platform, shell.getName(), actions));
}
