// TGL mode has no editor of its own: each key picked in the side panel becomes the key the selected key
// toggles, written at once into the key's slot; a further pick rewrites the same slot.
import { defineComponent, type PropType } from 'vue';
import { useI18n } from 'vue-i18n';
import { korrinApi } from '../shell/deviceCalls/korrinApi.js';
import { slotOrWarn, writeAdvanced } from './advancedSlotWrite.js';
import type { AdvancedSession } from './advancedSession.js';
import type { KorrinKeyValue } from './korrinFlashData.js';

export default defineComponent({
  name: 'TglMode',
  props: { session: { type: Object as PropType<AdvancedSession>, required: true } },
  setup(props) {
    const { t } = useI18n();
    props.session.onPick(async (value: KorrinKeyValue, name: string) => {
      const { session } = props;
      session.clearTip();
      const slot = await slotOrWarn(session, t);
      if (slot === undefined) return;
      session.setCurrentName(name);
      await writeAdvanced(session, slot, [...value], (tgl_index) => korrinApi.set_key_switch_data({ tgl_index, key_switch: [...value] }));
    });
    return () => null;
  },
});
