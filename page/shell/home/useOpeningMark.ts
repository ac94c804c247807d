// A card stays marked while the page it opens is on its way: at least `minimumMs`, and for as long as the
// navigation is pending, which includes loading the page's code.
import { onBeforeUnmount, ref } from 'vue';

export function useOpeningMark(minimumMs = 0) {
  const active = ref(false);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest = 0;

  function opening(navigation: Promise<unknown>): void {
    const own = ++latest;
    active.value = true;
    clearTimeout(timer);
    const settled = navigation.catch(() => undefined);
    timer = setTimeout(() => void settled.then(() => own === latest && (active.value = false)), minimumMs);
  }

  onBeforeUnmount(() => clearTimeout(timer));
  return { active, opening };
}
