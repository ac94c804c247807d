// A Rusko keyboard's lighting and performance settings, as `read_led_mode` answers them and
// `write_device_Ram_data` takes them back whole. Every field is a byte; fields the service adds beyond
// these are sent back unchanged.
export interface RuskoRamData {
  /** Lighting mode 1..20 (19 per-key colours, 20 all dark); a read may give 0. */
  byLedmode: number;
  bycolorR: number;
  bycolorG: number;
  bycolorB: number;
  /** 0 the single colour above, 255 the colourful preset. */
  by7color: number;
  /** Effect speed step 0..4. */
  byspeed: number;
  /** Brightness step 0..4. */
  bylight: number;
  /** Effect direction: 0 left to right, 1 right to left. */
  byfx: number;
  /** Lighting switch: 0 on, anything else off. */
  byRet4: number;
  /** Low-latency input: 0 off, 1 on. */
  byKeyLatency: number;
  /** Win key lock: 0 off, anything else on. */
  byWinFlag: number;
  /** Key rollover: 1 every key, 0 six keys. */
  byKey6Flag: number;
  /** WASD and the arrow keys swapped: 0 off, 1 on. */
  byWFlag: number;
  /** Mac mode: 0 off, 1 on. */
  byRet3: number;
  /** Index into 1000, 500, 250, 125 Hz. */
  byPollingRate: number;
  [field: string]: unknown;
}

/** A read's answer as the page's record: anything but a plain record counts as no record. */
export function asRamData(answer: unknown): RuskoRamData | undefined {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as RuskoRamData) : undefined;
}
