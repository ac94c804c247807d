// What the fake maker's flashing tools do where a real one writes to the device over USB: they tell the
// simulated service (found through its hand-over file) which firmware they wrote.

export interface SimFlash {
  /** The simulated service's family path, e.g. `trelva-v1` or `dovrel`. */
  family: string;
  version: string;
  /** Which controller of the keyboard. */
  part?: string;
}

/** Script text defining `async function writeFirmware()` for a tool script (an ES module). */
export function simFlashScript(flash: SimFlash | undefined): string {
  if (!flash) return 'async function writeFirmware() {}\n';
  return `import { readFileSync as readHandOver } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
async function writeFirmware() {
  const { port } = JSON.parse(readHandOver(join(tmpdir(), 'quilm', 'quilm-service', 'config.json'), 'utf8'));
  const answer = await fetch('http://127.0.0.1:' + port + '/__sim/flash', { method: 'POST', body: ${JSON.stringify(JSON.stringify(flash))} });
  if (!answer.ok) throw new Error('the simulated service refused the firmware: ' + answer.status);
}
`;
}
