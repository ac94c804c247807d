export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Placement {
  left: number;
  top: number;
  /** Whether each axis had to be corrected to keep the box inside the window. */
  movedX: boolean;
  movedY: boolean;
}

/** Height of one menu row; the rows are centred on the pointer. */
export const menuRowHeight = 46;

/** Where a menu of `count` rows opened at the pointer (left, top) first goes. */
export function menuOrigin(left: number, top: number, count: number): { left: number; top: number } {
  return { left: left + 15, top: top - (menuRowHeight * count) / 2 };
}

/**
 * A box that crosses a window edge on an axis moves on that axis so that its right (or bottom) edge lies
 * the given margin inside the window's right (or bottom) edge.
 */
export function keepInsideWindow(
  box: Box,
  window: { width: number; height: number },
  margin: { right: number; bottom: number },
): Placement {
  const movedX = box.left < 0 || box.left + box.width > window.width;
  const movedY = box.top < 0 || box.top + box.height > window.height;
  return {
    left: movedX ? window.width - margin.right - box.width : box.left,
    top: movedY ? window.height - margin.bottom - box.height : box.top,
    movedX,
    movedY,
  };
}
