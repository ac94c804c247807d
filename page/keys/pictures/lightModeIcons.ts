// The icons of the lighting modes, drawn on a 24 × 24 grid as stroked line paths; each mode's `Active`
// twin is the same drawing in the highlight colour.
import { svgDataUrl, svgDocument } from './svgPicture.js';

/**
 * A full circle has to be two half arcs, because an SVG arc whose end equals its start draws
 * nothing. ring(12, 12, 3) starts at the top, (12, 9), goes down by 6 to (12, 15) and back up by
 * 6.
 */
const ring = (cx: number, cy: number, r: number) => `M${cx} ${cy - r}a${r} ${r} 0 1 0 0 ${2 * r}a${r} ${r} 0 1 0 0 ${-2 * r}`;

/**
 * Each entry lists the path data of one icon, and its key becomes the picture's name in the
 * makers' map, so renaming a key renames both twins. A segment such as `h.01` is there to show as
 * a dot: the round line caps of `icon` give it its size.
 */
const shapes: Record<string, readonly string[]> = {
  AnJiangFanYing: ['M8.5 8.5h7v7h-7z', 'M4.5 12a7.5 7.5 0 0 1 3-6', 'M19.5 12a7.5 7.5 0 0 1-3 6', 'M2 12a10 10 0 0 1 2-6'],
  BaiHuaQiFang: [ring(12, 12, 2), ring(12, 6, 3), ring(12, 18, 3), ring(6, 12, 3), ring(18, 12, 3)],
  BengYiJueCheng: ['M3 8h8', 'M2 12h11', 'M3 16h8', 'M14 6l6 6-6 6'],
  Bowen: ['M2 9c2.5-3 5-3 7.5 0s5 3 7.5 0 3.5-2 5 0', 'M2 15c2.5-3 5-3 7.5 0s5 3 7.5 0 3.5-2 5 0'],
  CaiYun: ['M7 18h10a4 4 0 0 0 0-8 6 6 0 0 0-11.4 1.6A3.3 3.3 0 0 0 7 18z', 'M9 21h6'],
  ChangLiang: [ring(12, 12, 4.5), 'M12 2v2.5', 'M12 19.5V22', 'M2 12h2.5', 'M19.5 12H22', 'M4.9 4.9l1.8 1.8', 'M17.3 17.3l1.8 1.8'],
  DaPengZhanChi: ['M2 7c4 0 7.5 2.5 10 7 2.5-4.5 6-7 10-7', 'M5 12c3 0 5 1.5 7 5 2-3.5 4-5 7-5'],
  FanXingDianDian: ['M12 3l1.8 4.2L18 9l-4.2 1.8L12 15l-1.8-4.2L6 9l4.2-1.8z', 'M5 16v4', 'M3 18h4', 'M19 15v4', 'M17 17h4'],
  FengHuiLuZhuan: ['M4 21V10a4 4 0 0 1 8 0v4a4 4 0 0 0 8 0V4', 'M17 7l3-3 3 3'],
  GuangPu: ['M3 18a9 9 0 0 1 18 0', 'M6.5 18a5.5 5.5 0 0 1 11 0', 'M10 18a2 2 0 0 1 4 0'],
  GunDong: ['M3 6h14', 'M3 12h18', 'M3 18h14', 'M18 3l3 3-3 3', 'M18 15l3 3-3 3'],
  HouJiBoFa: ['M12 21V11', 'M8 15l4-4 4 4', 'M5 5l2 2', 'M19 5l-2 2', 'M12 2v3'],
  HuXi: [ring(12, 12, 3), ring(12, 12, 8)],
  LianYi: ['M2 15a10 4 0 1 0 20 0a10 4 0 1 0-20 0', 'M7 15a5 2 0 1 0 10 0a5 2 0 1 0-10 0', 'M12 3v7'],
  QuanMie: [ring(12, 12, 9), 'M5.6 5.6l12.8 12.8'],
  SaoMiao: ['M3 7V3h4', 'M17 3h4v4', 'M21 17v4h-4', 'M7 21H3v-4', 'M3 12h18'],
  SuDuYuJiQing: ['M13 2L4 14h7l-1 8 9-12h-7z'],
  YuZhongManBu: ['M7 3v5', 'M12 7v5', 'M17 3v5', 'M7 13v5', 'M17 13v5', 'M12 17v4'],
  ZhongZhiChengCheng: [ring(12, 5.5, 2.5), ring(5, 17, 2.5), ring(19, 17, 2.5), 'M10.5 7.8L6.5 14.7', 'M13.5 7.8l4 6.9', 'M7.5 17h9'],
  ZiDingYi: ['M12 3a9 9 0 0 0 0 18c1.5 0 2-1 2-2s-1-1.5-1-2.5 1-1.5 2-1.5h2a4 4 0 0 0 4-4c0-4.4-4-8-9-8z', 'M7.5 11.5h.01', 'M10 7.5h.01', 'M15 7.5h.01'],
};


function icon(paths: readonly string[], color: string): string {
  const body = paths
    .map((d) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`)
    .join('');
  // Only the outer size doubles to 48 px; the viewBox stays 0 0 24 24, so the path coordinates
  // keep their grid. The replacement needs the exact attribute text that `svgDocument` writes:
  // with other spacing or order it would match nothing and leave the icon at 24 px.
  return svgDataUrl(svgDocument(24, 24, body).replace('width="24" height="24"', 'width="48" height="48"'));
}

/** Every mode icon and its `Active` twin, each drawn when it is asked for. */
export function lightModeIconMakers(): Record<string, () => string> {
  const map: Record<string, () => string> = {};
  for (const [name, paths] of Object.entries(shapes)) {
    // Each closure holds the `paths` of its own loop turn, and no SVG text is built until it is
    // called. Calling a maker again builds the string again, as nothing is cached here.
    map[name] = () => icon(paths, '#91a1b0');
    map[`${name}Active`] = () => icon(paths, '#00e1e1');
  }
  return map;
}
