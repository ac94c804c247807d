// The Golvo EVO's screen, in pixels: every picture sent to it has this size.
export const SCREEN_WIDTH = 320;
export const SCREEN_HEIGHT = 172;
