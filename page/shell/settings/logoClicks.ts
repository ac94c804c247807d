// Ten logo clicks whose seconds lie within five of the first one's open the developer tools.
const CLICKS = 10;
const WINDOW_SECONDS = 5;

export type SecondsClock = () => number;

const unixSeconds: SecondsClock = () => Math.ceil(Date.now() / 1000);

/** A fresh counter; `click` answers true on the click that completes a series. */
export function createLogoClickCounter(now: SecondsClock = unixSeconds) {
  let count = 0;
  let firstSecond = 0;
  return {
    click(): boolean {
      const second = now();
      if (firstSecond === 0) firstSecond = second;
      if (second - firstSecond > WINDOW_SECONDS) {
        // this click is not counted: the next one starts a new series
        count = 0;
        firstSecond = 0;
        return false;
      }
      count += 1;
      if (count < CLICKS) return false;
      count = 0;
      firstSecond = 0;
      return true;
    },
  };
}
