// What the dongle keyboard's lighting tab holds and does: the paint colour, the colour sample, the
// drawing copy and the writes of every control. Each handler awaits its writes in order; a failed one
// ends the handler and shows the record again, as the record's write line left it.
import { computed, reactive, ref, shallowRef } from 'vue';
import { CindraLightModes } from '../keys/cindraLightModes.js';
import { isShownLightMode, type LightModeRecord } from '../keys/lightModeRecord.js';
import type { KeyCell } from '../layouts/keyCell.js';
import { changeBytes, rgbText, changeHexDigits, type PickerChange } from '../shell/controls/colourChannels.js';
import { cindraApi } from '../shell/deviceCalls/index.js';
import { logToConsole } from '../shell/logger/logToConsole.js';
import { CindraColourSwatches, isRainbowSwatch, rainbowGradient, type Rgb } from './cindraColourSwatches.js';
import { readCindraColourway } from './cindraColourways.js';
import type { CindraConfig, CindraFlashDataMap, CindraKeyColours } from './cindraFlashData.js';
import { cindraLayoutCopy, paintKeyColours, trimStoredLevels } from './cindraLightState.js';
import { cindraWriteLine } from './cindraWriteLine.js';

export const CUSTOM_MODE = 19;

/** The tiles: every listed mode, in mode order. */
export const CindraModeTiles: readonly LightModeRecord[] = CindraLightModes.filter(isShownLightMode);

/** What a mode offers; a mode without a tile offers nothing. */
function modeFlags(mode: number): { speed: boolean; light: boolean; color: boolean } {
  const entry = CindraLightModes[mode];
  return entry && isShownLightMode(entry) ? entry : { speed: false, light: false, color: false };
}

async function run(handler: () => Promise<void>): Promise<void> {
  try {
    await handler();
  } catch (error) {
    logToConsole(['message', 'error', error]);
  }
}

export function useCindraLighting(record: CindraFlashDataMap) {
  const config = record.config;
  const paint = reactive<Rgb>([0, 0, 0]);
  const pickerColour = ref('');
  const sample = ref('');
  const hex = ref('');
  const currentMode = ref(0);
  const colourway = ref(readCindraColourway());
  const layout = shallowRef(cindraLayoutCopy(colourway.value));
  const loaded = ref(false);
  const flags = computed(() => modeFlags(currentMode.value));

  const inCustomMode = () => config.nMode === CUSTOM_MODE;
  const setPaint = (colour: readonly number[]) => paint.splice(0, 3, ...(colour.slice(0, 3) as Rgb));
  /**
   * Puts the fields into the record and sends them with `extra` (what the keyboard wants beside them); true
   * when the keyboard took them. `fields` builds them from the settings shown now and again, in the write's
   * turn, from those the keyboard took. After a failure the tab shows the record again.
   */
  async function write(
    fields: (base: Readonly<CindraConfig>) => Partial<CindraConfig>,
    extra: Partial<CindraConfig> = {},
  ): Promise<boolean> {
    const took = await cindraWriteLine(record).write({
      group: 'config',
      fields,
      send: (sent) => cindraApi.setDeviceConfig({ ...sent, ...extra }),
    });
    if (!took) await open();
    return took;
  }

  function loadLightState(): void {
    setPaint(config.clrLight ?? [0, 0, 0]);
    pickerColour.value = rgbText(paint);
    if (CindraLightModes[config.nMode]) currentMode.value = config.nMode;
    // What the picker's echo of the new colour gives too; the echo does not come when the colour is unchanged.
    sample.value = config.bColorFull === 1 && !inCustomMode() ? rainbowGradient : rgbText(paint);
    loaded.value = true;
    trimStoredLevels(config);
  }

  async function loadKeyColours(): Promise<void> {
    const colours = (await cindraApi.getKeyColors()) as CindraKeyColours | undefined;
    const copy = cindraLayoutCopy(colourway.value);
    if (colours) paintKeyColours(copy, colours);
    layout.value = copy;
  }

  const chooseMode = (entry: LightModeRecord) =>
    run(async () => {
      if (entry.idx !== CUSTOM_MODE) {
        colourway.value = readCindraColourway();
        layout.value = cindraLayoutCopy(colourway.value);
      }
      currentMode.value = entry.idx;
      sample.value = rainbowGradient;
      if (!(await write(() => ({ nMode: entry.idx, bColorFull: 1 }), { nGameIndex: 1 })) || entry.idx !== CUSTOM_MODE) return;
      // Row 0, column 1 holds no key: the write only wakes the custom mode's colour table.
      await cindraApi.setKeyColor(0, 1, [0, 0, 0]);
      await loadKeyColours();
    });

  const chooseSpeed = (step: number) =>
    run(async () => {
      if (!flags.value.speed) return;
      await write(() => ({ nSpeed: step }));
    });

  const chooseBrightness = (step: number) =>
    run(async () => {
      if (!flags.value.light) return;
      await write(() => ({ nBri: step }), { nGameIndex: 1 });
    });

  const chooseSwatch = (index: number) =>
    run(async () => {
      const swatch = CindraColourSwatches[index];
      if (isRainbowSwatch(swatch)) {
        // The rainbow is an effect of the whole board: a single key cannot be painted in it.
        if (inCustomMode()) return;
        sample.value = rainbowGradient;
        await write(() => ({ bColorFull: 1 }));
        return;
      }
      setPaint(swatch);
      sample.value = rgbText(swatch);
      if (!inCustomMode()) await write(() => ({ clrLight: [...swatch] as Rgb, bColorFull: 0 }));
    });

  function onPickerColour(change: PickerChange): void {
    const { r, g, b } = change.fractions;
    sample.value = rgbText([255 * r, 255 * g, 255 * b]);
    setPaint(changeBytes(change));
    hex.value = changeHexDigits(change);
    if (config.bColorFull === 1 && !inCustomMode()) sample.value = rainbowGradient;
  }

  const onPickerRelease = () =>
    run(async () => {
      if (inCustomMode()) return;
      sample.value = rgbText(paint);
      const colour = [...paint] as Rgb;
      await write(() => ({ bColorFull: 0, clrLight: [...colour] as Rgb }));
    });

  const commitChannel = (channel: 0 | 1 | 2, value: number) =>
    run(async () => {
      if (inCustomMode()) {
        paint[channel] = value;
        pickerColour.value = rgbText(paint);
        return;
      }
      // The other two channels are the keyboard's, not those of a colour still on its way.
      const withChannel = (base: Readonly<CindraConfig>) => {
        const clrLight = [...(base.clrLight ?? [0, 0, 0])] as Rgb;
        clrLight[channel] = value;
        return { bColorFull: 0, clrLight };
      };
      if (await write(withChannel)) loadLightState();
    });

  const paintKey = (cell: KeyCell) =>
    run(async () => {
      if (inCustomMode()) await cindraApi.setKeyColor(cell.posList[0], cell.posList[1], [...paint]);
    });

  async function open(): Promise<void> {
    loadLightState();
    if (inCustomMode()) await run(loadKeyColours);
  }

  return {
    paint,
    pickerColour,
    sample,
    hex,
    currentMode,
    layout,
    loaded,
    flags,
    open,
    chooseMode,
    chooseSpeed,
    chooseBrightness,
    chooseSwatch,
    onPickerColour,
    onPickerRelease,
    commitChannel,
    paintKey,
  };
}
