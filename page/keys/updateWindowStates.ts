// States the Rusko firmware updater program reports as the leading number of each status line.
// Shared with the main process: no browser or Vue imports here.

export const UpdateWindowState = {
  e_SetWndNeedlessUpdate: 0,
  e_SetWndNeedUpdate: 1,
  e_SetWndUpdateNormalStatus: 2,
  e_SetWndDownloadWaitStatus: 3,
  e_SetWndDownloadIngStatus: 4,
  e_SetWndDownloadSucceedStatus: 5,
  e_SetWndUpdateIngStatus: 6,
  e_SetWndUpdateSucceedStatus: 7,
  e_SetWndUpdateFailStatus: 8,
  e_SetWndUpdateExitStatus: 9,
} as const;

export type UpdateWindowState = (typeof UpdateWindowState)[keyof typeof UpdateWindowState];
