/** One shown DPI stage: its colour as "#rrggbb" and its DPI value. */
export interface DpiStageItem {
  color: string;
  value: number;
}
