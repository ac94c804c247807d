import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { keepInsideWindow } from './placement.js';

/**
 * Places a popover's box at `origin` and, once drawn, keeps it inside the window: on a corrected axis its
 * right (or bottom) edge lies the `margin` inside the window's edge.
 */
export function useInsideWindow(origin: { left: number; top: number }, margin: { right: number; bottom: number }) {
  const box = ref<HTMLElement>();
  const place = reactive({ ...origin, movedX: false, movedY: false });
  let frame: number | undefined;

  onMounted(() => {
    // The popover's element joins the page only after mounting; measure once it has been drawn.
    frame = requestAnimationFrame(() => {
      frame = undefined;
      const rect = box.value?.getBoundingClientRect();
      if (!rect) return;
      Object.assign(
        place,
        keepInsideWindow(
          { left: place.left, top: place.top, width: rect.width, height: rect.height },
          { width: window.innerWidth, height: window.innerHeight },
          margin,
        ),
      );
    });
  });

  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  });

  return { box, place };
}
