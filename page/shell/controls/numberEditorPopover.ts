// The DPI stage editor as a popover. All its instances share one element id, so one editor is open at a
// time: opening another closes the one before.
import LittleNumberEditorView from './LittleNumberEditorPopover.vue';
import { Popover, type PopoverOptions } from '../popover/Popover.js';
import { newPopoverId } from '../popover/popoverId.js';
import type { NumberEditorResult } from './numberEditorResult.js';

export interface NumberEditorProps {
  value?: number;
  /** Three decimal numbers joined by commas. */
  color?: string;
  left?: number;
  top?: number;
  /** 0: an existing stage (with "删除"); any other value: a new stage (with "取消"). */
  type?: number;
  result?: (result: NumberEditorResult) => void;
}

const EDITOR_ID = newPopoverId();

class NumberEditor extends Popover<NumberEditorResult> {
  override readonly id = EDITOR_ID;
  constructor() {
    super(LittleNumberEditorView);
  }
}

let open: NumberEditor | undefined;

export class LittleNumberEditorPopover {
  static readonly id = EDITOR_ID;

  static show(props: NumberEditorProps = {}): void {
    LittleNumberEditorPopover.fresh().show({ ...props } as PopoverOptions);
  }

  /** Resolves with the editor's result, or nothing when it was closed from outside. */
  static syncShow(props: NumberEditorProps = {}): Promise<NumberEditorResult | undefined> {
    return LittleNumberEditorPopover.fresh().syncShow({ ...props } as PopoverOptions);
  }

  static close(): void {
    open?.close();
    open = undefined;
    document.getElementById(EDITOR_ID)?.remove();
  }

  private static fresh(): NumberEditor {
    LittleNumberEditorPopover.close();
    open = new NumberEditor();
    return open;
  }
}
