import { createApp, type App, type Component } from 'vue';
import { newPopoverId } from './popoverId.js';
import { installShared } from './sharedPlugins.js';

export type PopoverOptions = Record<string, unknown>;

/**
 * A view mounted as its own small application on a new element at the end of the page body.
 * `R` is what the view reports through its `callback` property.
 */
export class Popover<R = unknown> {
  readonly id = newPopoverId();
  app: App | undefined;
  mountNode: HTMLElement | undefined;
  private shown = false;
  private settle: ((result: R | undefined) => void) | undefined;

  constructor(readonly component: Component) {}

  /** Mounts the view with a shallow copy of the options as its properties; an instance is shown once. */
  show(options: PopoverOptions = {}): void {
    if (this.shown) return;
    this.shown = true;
    const app = createApp(this.component, { ...options });
    installShared(app);
    const node = document.createElement('div');
    node.id = this.id;
    this.app = app;
    this.mountNode = node;
    app.mount(node);
    document.body.appendChild(node);
  }

  /**
   * Shows the view and resolves with the result it reports. A popover closed any other way resolves with
   * nothing, so no caller waits forever.
   */
  syncShow(options: PopoverOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.settle = resolve;
      this.show({
        ...options,
        callback: (result: R) => this.finish(result),
      });
    });
  }

  /** Unmounts the view and removes its element; safe before `show` and when already closed. */
  close(): void {
    this.finish(undefined);
  }

  private finish(result: R | undefined): void {
    const app = this.app;
    this.app = undefined;
    app?.unmount();
    document.getElementById(this.id)?.remove();
    this.mountNode?.remove();
    this.mountNode = undefined;
    const settle = this.settle;
    this.settle = undefined;
    settle?.(result);
  }
}
