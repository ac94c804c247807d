import LoadingView from './LoadingView.vue';
import MenuView from './MenuView.vue';
import ProgressView from './ProgressView.vue';
import { Popover } from './Popover.js';
import type { ProgressOptions, ProgressUpdate } from './popoverOptions.js';

export class Menu extends Popover<number> {
  constructor() {
    super(MenuView);
  }
}

/** A full-window spinner; it reports nothing, its holder closes it. */
export class Loading extends Popover<never> {
  constructor() {
    super(LoadingView);
  }
}

/** A progress box that its holder updates with `setProps` and closes; it has no result. */
export class Progress {
  private readonly popover = new Popover(ProgressView);
  private update: ((values: ProgressUpdate) => void) | undefined;

  get id(): string {
    return this.popover.id;
  }

  show(options: ProgressOptions = {}): this {
    this.popover.show({
      ...options,
      setProps: (update: (values: ProgressUpdate) => void) => {
        this.update = update;
      },
    });
    return this;
  }

  /** Shows a new `progress`; does nothing until the view has handed over its update function. */
  setProps(values: ProgressUpdate): void {
    this.update?.(values);
  }

  close(): void {
    this.update = undefined;
    this.popover.close();
  }
}
