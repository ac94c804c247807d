// The header's profile select: which family's profiles it shows, the list, the shown current profile,
// and when a change is sent to the main process.
import { inject, ref, watch } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { showWriteRefusal } from '../deviceCalls/writeRefusal.js';
import { defaultProfileOf, familiesKey } from '../families/familyDescriptor.js';
import { ConfigPopover } from './configPopover.js';
import { DEFAULT_UUID, MANAGE_UUID, type ConfigListEntry } from './configRecord.js';
import { getCurrentConfig, loadConfigList, setCurrentConfig } from './profileCalls.js';

export type ProfileFamily = 'kelvra-nollo-pm' | 'korrin';
const MOUSE: ProfileFamily = 'kelvra-nollo-pm';
const families: readonly string[] = [MOUSE, 'korrin'];

/** Where a change of the shown profile comes from; the magnetic keyboard sends only the user's picks. */
type ChangeOrigin = 'pick' | 'entered' | 'fallback';

export function useHeaderProfiles(route: RouteLocationNormalizedLoaded) {
  const deviceFamilies = inject(familiesKey, []);
  const family = ref<ProfileFamily>();
  const list = ref<ConfigListEntry[]>([]);
  const current = ref(DEFAULT_UUID);

  async function reload(component: ProfileFamily): Promise<void> {
    const loaded = await loadConfigList({ component }).catch(() => undefined);
    if (loaded && family.value === component) list.value = loaded;
  }

  function show(uuid: string, origin: ChangeOrigin): void {
    if (uuid === current.value) return;
    const previous = current.value;
    current.value = uuid;
    const component = family.value;
    const sends = component === MOUSE || (component === 'korrin' && origin === 'pick');
    if (!component || !sends) return;
    // The main process refused the switch: the device keeps the profile it had, so the select shows it
    // again, and the user hears it as for any refused setting.
    setCurrentConfig(component, uuid).catch((error: unknown) => {
      showWriteRefusal(error);
      if (current.value === uuid) current.value = previous;
    });
  }

  async function enter(component: ProfileFamily): Promise<void> {
    void reload(component);
    const stored = await getCurrentConfig(component).catch(() => undefined);
    show(stored?.uuid ?? DEFAULT_UUID, 'entered');
  }

  async function manage(): Promise<void> {
    const component = family.value;
    if (!component) return;
    await ConfigPopover.syncShow({ component, defaultData: defaultProfileOf(deviceFamilies, component) });
    await reload(component);
    if (!list.value.some((entry) => entry.uuid === current.value)) show(DEFAULT_UUID, 'fallback');
  }

  function pick(uuid: unknown): void {
    if (typeof uuid === 'string' && uuid !== MANAGE_UUID) show(uuid, 'pick');
  }

  function click(uuid: unknown): void {
    if (uuid === MANAGE_UUID) void manage();
  }

  watch(
    () => route.fullPath,
    () => {
      family.value = undefined;
      const component = String(route.params.component ?? '');
      if (route.name !== 'DynamicConfiguration' || !families.includes(component)) return;
      family.value = component as ProfileFamily;
      void enter(family.value);
    },
    { immediate: true },
  );

  return { family, list, current, pick, click };
}
