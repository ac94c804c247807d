// The legend cap pictures of the Brelk, Dovrel, compact and Jelvo layouts, as small tables of shapes.
import { capPicture, legendIcon, type CapShape, type CapStyle } from './capPicture.js';
import { Colourways } from './colourways.js';

const shape = (label: string, w = 25, h = 23): CapShape => ({ label, w, h });

const BrelkCaps: Record<string, CapShape> = {
  Esc: shape('Esc', 25, 25),
  Backspace: shape('Backspace', 51),
  Enter1: shape('Enter', 55),
  Enter2: shape('Enter', 25, 50),
  Up: shape('↑'),
  Down: shape('↓'),
  Left: shape('←'),
  Right: shape('→'),
};
const space = shape('', 190);

const brelkStyles: [prefix: string, style: CapStyle, spaceName: string, spaceStyle: CapStyle][] = [
  ['Fqn', { face: '#7ab4fe', legend: '#ffffff' }, 'Frame', { legend: '#5c83bf', frame: true }],
  ['Ovz', { face: '#eff0f0', legend: '#5f7221' }, 'Space', { face: '#eff0f0', legend: '#5f7221' }],
  ['Tqb', { face: '#84b98f', legend: '#ffffff' }, 'Space', { face: '#84b98f', legend: '#ffffff' }],
  ['Hvz', { face: '#b17089', legend: '#ffffff' }, 'Space', { face: '#b17089', legend: '#ffffff' }],
];

// Compact and Dovrel caps: Backspace, Enter, Shift and Tab in each style.
const wideCaps: Record<string, CapShape> = {
  BACKSPACE: shape('Backspace', 51),
  ENTER: shape('Enter', 55),
  SHIFT: shape('Shift', 61),
  TAB: shape('Tab', 36),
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
  DovrelSh: shape('Shift', 61),
  DovrelTab: shape('Tab', 36),
  Dovreltop: shape('↑'),
  Dovrelbottom: shape('↓'),
  Dovrelleft: shape('←'),
  Dovrelright: shape('→'),
  dovrelBack: shape('Back', 51),
  dovrelEnter: shape('Enter', 55),
  dovrelLeftShift: shape('Shift', 61),
  dovrelTab: shape('Tab', 36),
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
  TAB: shape('Tab', 36),
  CAPS: shape('Caps', 46),
  ENTER: shape('Enter', 55),
  SHIFTL: shape('Shift', 61),
  SHIFTR: shape('Shift', 43),
  CTRL: shape('Ctrl', 29),
  Win: shape('Win', 29),
  Alt: shape('Alt', 29),
  AltR: shape('Alt', 29),
  Fn: shape('Fn', 29),
  Space: shape('', 170),
  Up: shape('↑'),
  Down: shape('↓'),
  Left: shape('←'),
  Right: shape('→'),
};

export function capPictures(): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [prefix, style, spaceName, spaceStyle] of brelkStyles) {
    for (const [name, cap] of Object.entries(BrelkCaps)) map[prefix + name] = capPicture(cap, style);
    map[prefix + spaceName] = capPicture(space, spaceStyle);
  }
  map.brelkSpace = capPicture(space, { legend: Colourways.Ambrel.legend });
  map.brelkproEnter = legendIcon(20, 10, 'M18 1v5H3 M6 3L2.5 6 6 9', Colourways.Ambrel.legend);
  map.ArrowLeft = legendIcon(10, 7, 'M9 3.5H1.5 M4 1L1.2 3.5 4 6', Colourways.Ambrel.legend);
  map.ArrowTop = legendIcon(10, 7, 'M5 6.5V1 M2 3.5L5 0.8 8 3.5', Colourways.Ambrel.legend);
  for (const [prefix, style] of compactStyles) {
    for (const [name, cap] of Object.entries(wideCaps)) {
      if (!compactOmitted.has(prefix + name)) map[prefix + name] = capPicture(cap, style);
    }
  }
  for (const [name, cap] of Object.entries(dovrelCaps)) map[name] = capPicture(cap, dovrelStyle);
  for (const [name, cap] of Object.entries(lapricCaps)) map[`JelvoPurple${name}`] = capPicture(cap, lapricStyle);
  return map;
}
