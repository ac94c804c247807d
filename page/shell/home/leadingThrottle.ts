// Pointer movement over a card asks the device again, at most once per window.

export interface LeadingThrottle {
  /** Runs the action unless a window is open; a call inside the window is dropped, nothing runs at its end. */
  run(): void;
  /** Ends the open window's timer; the card calls it when it goes away. */
  stop(): void;
}

export function leadingThrottle(windowMs: number, action: () => void): LeadingThrottle {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    run() {
      if (timer !== undefined) return;
      timer = setTimeout(() => (timer = undefined), windowMs);
      action();
    },
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** The refresh window of every card. */
export const CARD_REFRESH_MS = 2000;
