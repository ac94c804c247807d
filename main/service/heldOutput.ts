// The service's output hooks, attached at its spawn and kept until their owner attaches: a spawn error with no
// listener would end this process, and a first output chunk must not be lost while the application loads.
import type { ServiceOutputHooks } from './child.js';

type OutputEvent = (hooks: ServiceOutputHooks) => void;

export class HeldOutput implements ServiceOutputHooks {
  private target: ServiceOutputHooks | undefined;
  private readonly held: OutputEvent[] = [];

  /** Hands over what came so far, in order, then passes every later event straight on. */
  attach(hooks: ServiceOutputHooks): void {
    if (this.target) throw new Error('the service output already has its hooks');
    this.target = hooks;
    for (const event of this.held.splice(0)) event(hooks);
  }

  onStdout(chunk: string): void {
    this.pass((hooks) => hooks.onStdout(chunk));
  }

  onStderr(chunk: string): void {
    this.pass((hooks) => hooks.onStderr(chunk));
  }

  onExit(code: number | null, signal: NodeJS.Signals | null): void {
    this.pass((hooks) => hooks.onExit(code, signal));
  }

  onError(error: Error): void {
    this.pass((hooks) => hooks.onError(error));
  }

  private pass(event: OutputEvent): void {
    if (this.target) event(this.target);
    else this.held.push(event);
  }
}
