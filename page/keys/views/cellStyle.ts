// The drawing rules of a key cell that both keyboard views share; each view passes its own row rules.
import type { CSSProperties } from 'vue';
import type { KeyCell } from '../../layouts/keyCell.js';
import { svgPictureSize } from '../pictures/svgPicture.js';

/** The box lengths the pages give a keyboard view. */
export interface BoardGeometry {
  width?: string;
  height?: string;
  pl?: string;
  mt?: string;
  rx?: string;
  mt5?: string;
}

/** How a view draws the face of a key in one row. */
export interface FaceRule {
  /** The face takes the cell's `f` and `fw`; otherwise the cap's 8 px bold legend shows. */
  font: boolean;
  /** A tall key's face is `h` − 10 px high; otherwise 23 px. */
  tallHeight: boolean;
  /** The face is a centred flex box always, only for `pos` "col", or never. */
  flex: 'always' | 'col' | 'none';
  /** `overImg` lays the picture over the cap; otherwise every picture sits in the face. */
  overImg: boolean;
}

export const px = (n: number): string => `${n}px`;

export const hasPicture = (cell: KeyCell): boolean => typeof cell.img === 'string' && cell.img !== '';

export const isFnKey = (cell: KeyCell): boolean => cell.center === 'Fn';

/** The box a picture laid over the cap, or a legend icon, is drawn in: the cell's `imgW` × `imgH`, else the picture's own size. */
export function pictureSize(cell: KeyCell, picture: string | undefined): CSSProperties {
  const own = picture === undefined ? undefined : svgPictureSize(picture);
  const width = cell.imgW ?? own?.[0];
  const height = cell.imgH ?? own?.[1];
  return { width: width === undefined ? undefined : px(width), height: height === undefined ? undefined : px(height) };
}

/**
 * A picture as a mask of its own size, centred in the box it is drawn in: its shape shows in the element's
 * colour, never stretched to the box.
 */
export function pictureMask(picture: string | undefined): CSSProperties {
  const image = picture ? `url("${picture}")` : undefined;
  return {
    backgroundColor: 'currentColor',
    maskImage: image,
    maskSize: 'auto',
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskImage: image,
    WebkitMaskSize: 'auto',
    WebkitMaskPosition: 'center',
    WebkitMaskRepeat: 'no-repeat',
  };
}

/** Size, margins and placement of a cap; `tallRight` is how far a tall key stands from the board's right edge. */
export function capBox(cell: KeyCell, row: number, board: BoardGeometry, tallRight: number): CSSProperties {
  const style: CSSProperties = {
    width: px(cell.w ?? 30),
    height: px(cell.h ?? 30),
    marginLeft: cell.x,
    color: cell.color,
    marginTop: [board.mt, '9px', undefined, undefined, cell.t, board.mt5][row],
  };
  if (row < 5 && cell.h !== undefined) Object.assign(style, { position: 'absolute', right: px(tallRight) });
  if (row === 5 && cell.rx !== undefined) Object.assign(style, { position: 'absolute', right: cell.rx, bottom: board.rx });
  return style;
}

export function faceBox(cell: KeyCell, rule: FaceRule): CSSProperties {
  const column = cell.pos === 'col';
  const flex = rule.flex === 'always' || (rule.flex === 'col' && column);
  const style: CSSProperties = {
    width: px(cell.w === undefined ? 25 : cell.w - 10),
    height: rule.tallHeight && cell.h !== undefined ? px(cell.h - 10) : '23px',
    alignItems: cell.alignItems ? 'center' : undefined,
  };
  if (flex) Object.assign(style, { display: 'flex', justifyContent: 'center', flexDirection: column ? 'column' : 'row' });
  if (rule.font) Object.assign(style, { fontSize: px(cell.f ?? 7), fontWeight: cell.fw ? 'bolder' : 'normal' });
  return style;
}

/** Where a cell's picture goes in this row: over the cap, inside the face, or nowhere (legends instead). */
export function picturePlace(cell: KeyCell, rule: FaceRule): 'over' | 'face' | 'none' {
  if (!hasPicture(cell)) return 'none';
  return rule.overImg && cell.overImg ? 'over' : 'face';
}
