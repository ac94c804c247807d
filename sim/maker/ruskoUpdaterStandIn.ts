// A stand-in for the Rusko firmware updater, served by the fake maker's service as `rusko-updater.mjs`:
// it prints its arguments, insists on "arg1" "arg2", and writes the given status lines to the hub's status
// server, each as its own chunk ended by a NUL (the hub hears a connection only once a whole first line is
// in). Before a success line ("5 …") it writes `flash` into the simulated keyboard.
import { simFlashScript, type SimFlash } from './simFlash.js';

export const RUSKO_UPDATER_STAND_IN = 'rusko-updater.mjs';

/**
 * The file's bytes; `lines` are written 200 ms apart, e.g. "3 0", "4 37\0\0", "5 100". It connects
 * `connectAfterMs` after printing its arguments, so a test can reach the port before it does.
 */
export function ruskoUpdaterStandIn(lines: readonly string[], flash?: SimFlash, connectAfterMs = 0): Buffer {
  const script = `import net from 'node:net';
${simFlashScript(flash)}
const args = process.argv.slice(2);
console.log('rusko updater arguments: ' + args.join(' '));
if (args.length !== 2 || args[0] !== 'arg1' || args[1] !== 'arg2') process.exit(2);
const lines = ${JSON.stringify(lines)};
await new Promise((resolve) => setTimeout(resolve, ${connectAfterMs}));
const socket = net.connect(Number(process.env.RUSKO_UPDATER_PORT), '127.0.0.1');
socket.on('error', (error) => {
  console.error('rusko updater: ' + error.message);
  process.exit(3);
});
socket.on('connect', async () => {
  for (const line of lines) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    if (/^5\\s/.test(line)) await writeFirmware();
    socket.write(line + '\0');
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
  socket.end(() => process.exit(0));
});
`;
  return Buffer.from(script, 'utf8');
}
