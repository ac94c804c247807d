// The legend cap pictures of the Brelk, Dovrel, compact and Jelvo layouts, as small tables of shapes.
import { capPicture, enterLegend, legendIcon, type CapShape, type CapStyle } from './capPicture.js';
import { Colourways } from './colourways.js';

const shape = (label: string, w = 25, h = 23): CapShape => ({ label, w, h });

// Each shape is as large as the smallest face it is drawn on (a cap of the default width has a 25 × 23 face).
const BrelkCaps: Record<string, CapShape> = {
  Esc: shape('Esc'),
  Backspace: shape('Backspace', 51),
  Enter1: shape('Enter', 53),
  Enter2: shape('Enter', 25, 50),
  Up: shape('↑'),
  Down: shape('↓'),
  Left: shape('←'),
  Right: shape('→'),
};
// The Brelk Pro V2 space bar's face is 150 px wide, the Brelk Pro's 172.
const space = shape('', 150);

const brelkStyles: [prefix: string, style: CapStyle, spaceName: string, spaceStyle: CapStyle][] = [
  ['Fqn', { legend: '#ffffff' }, 'Frame', { legend: '#5c83bf', frame: true }],
  ['Ovz', { legend: '#5f7221' }, 'Space', { legend: '#5f7221' }],
  ['Tqb', { legend: '#ffffff' }, 'Space', { legend: '#ffffff' }],
  ['Hvz', { legend: '#ffffff' }, 'Space', { legend: '#ffffff' }],
];

// Compact and Dovrel caps: Backspace, Enter, Shift and Tab in each style.
const wideCaps: Record<string, CapShape> = {
  BACKSPACE: shape('Backspace', 51),
  ENTER: shape('Enter', 53),
  SHIFT: shape('Shift', 41),
  TAB: shape('Tab', 34),
};
const compactStyles: [prefix: string, style: CapStyle][] = [
  ['Ferrinpro', { legend: Colourways.Orange.legend }],
  ['FerrinproGreen', { legend: Colourways.Green.legend }],
  ['Golvoevo', { legend: Colourways.Pink.legend }],
  ['Golvopro', { legend: Colourways.Pink.legend }],
  ['GolvoproG', { legend: Colourways.Green.legend }],
  ['JelvoPink', { legend: Colourways.Pink.legend }],
  ['JelvoWhite', { legend: '#4a4f58' }],
  ['JelvoBP', { legend: Colourways.BlackPink.legend }],
];
// The Ferrin Pro layouts draw their Backspace as a legend.
const compactOmitted = new Set(['FerrinproBACKSPACE', 'FerrinproGreenBACKSPACE']);

const dovrelStyle: CapStyle = { legend: Colourways.Blue.legend };
const dovrelCaps: Record<string, CapShape> = {
  DovrelBackspace: shape('Backspace', 51),
  DovrelEn1: shape('Enter', 55),
  DovrelEn2: shape('Enter', 25, 50),
  DovrelSh: shape('Shift', 38),
  DovrelTab: shape('Tab', 34),
  Dovreltop: shape('↑'),
  Dovrelbottom: shape('↓'),
  Dovrelleft: shape('←'),
  Dovrelright: shape('→'),
  dovrelBack: shape('Back', 51),
  dovrelEnter: shape('Enter', 55),
  dovrelLeftShift: shape('Shift', 38),
  dovrelTab: shape('Tab', 34),
};

// The Lapric colourway draws every legend as a picture.
const lapricStyle: CapStyle = { legend: '#efe6ff' };
const lapricCaps: Record<string, CapShape> = {
  Esc: shape('Esc'),
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`F${i + 1}`, shape(`F${i + 1}`)])),
  Ins: shape('Ins'),
  DEL: shape('Del'),
  PGUP: shape('PgUp'),
  PGDN: shape('PgDn'),
  BACKSPACE: shape('Backspace', 51),
  TAB: shape('Tab', 34),
  CAPS: shape('Caps', 46),
  ENTER: shape('Enter', 53),
  SHIFTL: shape('Shift', 61),
  SHIFTR: shape('Shift', 42, 18),
  CTRL: shape('Ctrl', 29),
  Win: shape('Win', 29),
  Alt: shape('Alt', 29),
  AltR: shape('Alt', 26),
  Fn: shape('Fn', 26),
  Space: shape('', 170),
  Up: shape('↑'),
  Down: shape('↓'),
  Left: shape('←'),
  Right: shape('→'),
};

/** Every cap picture by name, each drawn when it is asked for. */
export function capPictureMakers(): Record<string, () => string> {
  const map: Record<string, () => string> = {};
  for (const [prefix, style, spaceName, spaceStyle] of brelkStyles) {
    for (const [name, cap] of Object.entries(BrelkCaps)) map[prefix + name] = () => capPicture(cap, style);
    map[prefix + spaceName] = () => capPicture(space, spaceStyle);
  }
  map.brelkSpace = () => capPicture(space, { legend: Colourways.Ambrel.legend });
  map.brelkproEnter = () => enterLegend(Colourways.Ambrel.legend);
  map.ArrowLeft = () => legendIcon(8, 3.5, 'M7.6 1.75H0.8 M2.6 0.3L0.6 1.75 2.6 3.2', Colourways.Ambrel.legend);
  map.ArrowTop = () => legendIcon(10, 7, 'M5 6.5V1 M2 3.5L5 0.8 8 3.5', Colourways.Ambrel.legend);
  for (const [prefix, style] of compactStyles) {
    for (const [name, cap] of Object.entries(wideCaps)) {
      if (!compactOmitted.has(prefix + name)) map[prefix + name] = () => capPicture(cap, style);
    }
  }
  for (const [name, cap] of Object.entries(dovrelCaps)) map[name] = () => capPicture(cap, dovrelStyle);
  for (const [name, cap] of Object.entries(lapricCaps)) map[`JelvoPurple${name}`] = () => capPicture(cap, lapricStyle);
  return map;
}
