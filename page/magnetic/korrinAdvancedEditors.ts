// Where the DKS, MT and TGL editors plug into the remap page. A kind without an entry is not offered:
// choosing it only closes the chooser. An entry's components receive the `session` prop.
import type { Component } from 'vue';
import AdvancedHelpBox from './AdvancedHelpBox.vue';
import DksEditor from './DksEditor.vue';
import MtEditor from './MtEditor.vue';
import popReduce from './popReduce.vue';
import TglMode from './TglMode.js';
import type { AdvancedMode } from './korrinAdvancedKinds.js';

export interface AdvancedEntry {
  /** Drawn above the keyboard (the DKS and MT editors). */
  editor?: Component;
  /** Drawn under the keyboard (the help box of the kind). */
  help?: Component;
}

export const KorrinAdvancedEditors: Readonly<Partial<Record<AdvancedMode, AdvancedEntry>>> = {
  dks: { editor: DksEditor, help: AdvancedHelpBox },
  mt: { editor: MtEditor, help: AdvancedHelpBox },
  tgl: { editor: TglMode, help: AdvancedHelpBox },
};

/** The help popup of the advanced keys, opened from the bottom bar's button; it emits `ok` to close. */
export const KorrinAdvancedHelpPopup: Component | undefined = popReduce;
