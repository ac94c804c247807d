import type { Component } from 'vue';
import { Popover, type PopoverOptions } from './Popover.js';

export interface ListingFacade<O, R> {
  /** Opens an unlisted instance; the caller closes it. */
  show(options?: O): Popover<R>;
  /** Opens a listed instance and resolves with its result (nothing when it was closed from outside). */
  syncShow(options?: O): Promise<R | undefined>;
  /** Closes every instance opened by `syncShow` and empties the list. */
  close(): void;
  /** The instances opened by `syncShow` since the last `close`. */
  readonly advanced: readonly Popover<R>[];
}

type Prepare<O> = (options: O, instance: { close(): void }) => O;

/** A facade over one view that keeps its own list of awaited instances. */
export function createListingFacade<O extends object, R>(view: Component, prepare?: Prepare<O>): ListingFacade<O, R> {
  const advanced: Popover<R>[] = [];
  return {
    advanced,
    show(options = {} as O) {
      const instance = new Popover<R>(view);
      instance.show(options as PopoverOptions);
      return instance;
    },
    syncShow(options = {} as O) {
      const instance = new Popover<R>(view);
      advanced.push(instance);
      const prepared = prepare ? prepare(options, instance) : options;
      return instance.syncShow(prepared as PopoverOptions);
    },
    close() {
      for (const instance of advanced.splice(0)) instance.close();
    },
  };
}
