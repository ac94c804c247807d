import { onBeforeUnmount, onMounted, reactive, ref } from 'vue';
import { keepInsideWindow } from '../shell/popover/placement.js';

/**
 * Places an entry popover's box just below the pointer and, once drawn, keeps it inside the window: its
 * right edge 20 px and its bottom edge 30 px inside the window's edges on a corrected axis.
 */
export function useEditorPlacement(left: number, top: number) {
  const box = ref<HTMLElement>();
  const place = reactive({ left, top: top + 30, movedX: false, movedY: false });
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
          { right: 20, bottom: 30 },
        ),
      );
    });
  });

  onBeforeUnmount(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  });

  return { box, place };
}
