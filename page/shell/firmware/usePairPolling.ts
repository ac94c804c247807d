// Step 4 of the pairing wizard: a 60-second countdown that reads the pairing status once a second,
// ticks not waiting for earlier answers, and ends on the first outcome or at zero.
import { onBeforeUnmount, ref } from 'vue';
import { nolloPmApi } from '../deviceCalls/nolloPmApi.js';
import { logToConsole } from '../logger/logToConsole.js';

export const PAIR_SECONDS = 60;
const TICK_MS = 1000;
/** 0 and 1: still pairing; 2: failed or timed out (also a refused read); 3: paired. */
export const PairStatus = { failed: 2, paired: 3 } as const;

/** How polling ended: the countdown ran out, or the first status above 1. */
export type PairOutcome = 'timeout' | number;

export function usePairPolling(onEnd: (outcome: PairOutcome) => void) {
  const countdown = ref(PAIR_SECONDS);
  let timer: ReturnType<typeof setInterval> | undefined;
  // Each start is its own run: an answer of an earlier run, or one after the outcome, changes nothing.
  let run = 0;
  let handled = true;

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
  }

  function end(outcome: PairOutcome): void {
    handled = true;
    stop();
    onEnd(outcome);
  }

  async function readStatus(): Promise<number> {
    try {
      return Number(await nolloPmApi.readDonglePairStatus());
    } catch (error) {
      logToConsole(['message', 'error', error]);
      return PairStatus.failed;
    }
  }

  function tick(current: number): void {
    countdown.value -= 1;
    if (countdown.value <= 0) {
      end('timeout');
      return;
    }
    void readStatus().then((status) => {
      if (current === run && !handled && status > 1) end(status);
    });
  }

  function start(): void {
    stop();
    const current = ++run;
    handled = false;
    countdown.value = PAIR_SECONDS;
    timer = setInterval(() => tick(current), TICK_MS);
  }

  function cancel(): void {
    handled = true;
    run += 1;
    stop();
  }

  onBeforeUnmount(cancel);

  return { countdown, start, cancel };
}
