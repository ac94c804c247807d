// The DPI tab's stage list: taken from the mouse's record, written back as the whole 8-entry table.
import { toRaw } from 'vue';
import { hexToRgb, rgbToHex } from '../../shell/controls/colourHex.js';
import type { DpiStageItem } from '../../shell/controls/dpiStageItem.js';
import type { DpiStage, NolloFlashData } from '../nolloFlashData.js';
import { decodeDpi, encodeDpi } from './dpiCodec.js';

export const MAX_STAGES = 8;

/** The stages in use, each shown by its X value. */
export function stageItemsOf(record: NolloFlashData | undefined): DpiStageItem[] {
  if (!record) return [];
  return record.dpiConfig.slice(0, record.mouseConfig.maxDPI).map((stage) => ({
    color: rgbToHex(...stage.color),
    value: decodeDpi(stage.xDPI, stage.yDPI, stage.DPIex).x,
  }));
}

export function currentStageOf(record: NolloFlashData | undefined): number {
  return record?.mouseConfig.currentDPI || 0;
}

/** The table to write: the record's own, with the shown stages encoded over its first entries. */
export function stageConfigOf(record: NolloFlashData | undefined, items: readonly DpiStageItem[]): DpiStage[] {
  const config: DpiStage[] = record ? structuredClone(toRaw(record.dpiConfig)) : [];
  items.forEach((item, i) => {
    config[i] = { ...config[i], ...encodeDpi(item.value), color: hexToRgb(item.color) };
  });
  return config;
}

export interface StageList {
  items: DpiStageItem[];
  current: number;
}

/**
 * The list without stage `index`; the current stage stays current. When it is the deleted one, the stage
 * taking its place does, or the new last one. The only stage is never deleted.
 */
export function deleteStage(list: StageList, index: number): StageList | undefined {
  if (list.items.length <= 1 || index < 0 || index >= list.items.length) return undefined;
  const items = list.items.filter((_, i) => i !== index);
  const current = index < list.current ? list.current - 1 : Math.min(list.current, items.length - 1);
  return { items, current };
}
