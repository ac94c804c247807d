// The frames of a GIF composed one after the other into one picture at the GIF's own size, which is
// handed out again for every frame: only one full-size picture (two with restore-to-previous) is held.
import { decodeUndisposedFrame, type Frame, type Gif } from 'modern-gif';

export interface ComposedFrame {
  /** RGBA pixels at the GIF's size; overwritten by the next frame. */
  data: Uint8ClampedArray<ArrayBuffer>;
  /** Milliseconds. */
  delay: number;
}

function clearArea(picture: Uint8ClampedArray, width: number, height: number, frame: Frame): void {
  const right = Math.min(frame.left + frame.width, width);
  for (let y = frame.top; y < Math.min(frame.top + frame.height, height); y++) {
    if (right > frame.left) picture.fill(0, (y * width + frame.left) * 4, (y * width + right) * 4);
  }
}

/** Draws the frame's own pixels over the picture; transparent ones leave what lies below. */
function drawOver(picture: Uint8ClampedArray, width: number, height: number, frame: Frame, pixels: Uint8ClampedArray): void {
  const columns = Math.min(frame.width, width - frame.left);
  for (let row = 0; row < frame.height && frame.top + row < height; row++) {
    let from = row * frame.width * 4;
    let to = ((frame.top + row) * width + frame.left) * 4;
    for (let x = 0; x < columns; x++, from += 4, to += 4) {
      if (pixels[from + 3] === 0) continue;
      picture[to] = pixels[from];
      picture[to + 1] = pixels[from + 1];
      picture[to + 2] = pixels[from + 2];
      picture[to + 3] = 255;
    }
  }
}

/** Each frame as the GIF shows it, in order; `bytes` must own its whole buffer (the decoder reads it). */
export function* composeFrames(bytes: Uint8Array<ArrayBuffer>, gif: Gif): Generator<ComposedFrame> {
  const { width, height } = gif;
  const picture = new Uint8ClampedArray(width * height * 4);
  let kept: Uint8ClampedArray | undefined;
  let previous: Frame | undefined;
  for (const frame of gif.frames) {
    if (previous?.disposal === 2) clearArea(picture, width, height, previous);
    else if (previous?.disposal === 3 && kept) picture.set(kept);
    if (frame.disposal === 3) (kept ??= new Uint8ClampedArray(picture.length)).set(picture);
    drawOver(picture, width, height, frame, decodeUndisposedFrame(bytes, gif, frame.index).data);
    previous = frame;
    yield { data: picture, delay: frame.delay };
  }
}
