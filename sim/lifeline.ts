// A program the hub starts ends with it: the hub holds the other end of the program's standard input.

/** `onEnd` runs once `input` ends or fails. */
export function endWithInput(input: NodeJS.ReadableStream, onEnd: () => void): void {
  input.once('end', onEnd);
  input.once('close', onEnd);
  input.once('error', onEnd);
  input.resume();
}
