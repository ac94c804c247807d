// The macro editor's recorder: document-wide key and mouse listeners that exist only while a recording
// runs. A key's own action is left alone. A press or release on the record button ends the recording and
// is not recorded, and the click that completes that press starts nothing.
import { nextTick, onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue';
import { currentTimeMillis } from '../keys/smallDefinitions.js';
import type { CindraMacroStep } from './cindraMacroRecord.js';
import {
  MAX_RECORDED_STEPS,
  recordMouseDown,
  recordMouseUp,
  recordKeyDown,
  recordKeyUp,
  startRecording,
  type CindraRecording,
} from './cindraMacroRecording.js';

const onRecordButton = (event: Event): boolean =>
  event.target instanceof Element && event.target.closest('[data-type="icon-button"]') !== null;

export function useCindraMacroRecorder(stepArea: Ref<HTMLElement | undefined>, clock: () => number = currentTimeMillis) {
  const recording = reactive<CindraRecording>({ steps: [], lastEvent: 0, heldKeys: [], heldButtons: [] });
  const steps = recording.steps as CindraMacroStep[];
  const isRecording = ref(false);
  let swallowClick = false;
  const endSwallow = () => (swallowClick = false);

  function endOnRecordButton(): void {
    stop();
    swallowClick = true;
    // A press that never becomes a click on the button must not swallow a later click.
    document.addEventListener('mousedown', endSwallow, { capture: true, once: true });
  }

  // The list reaching exactly 70 steps ends the recording.
  function afterEvent(): void {
    if (steps.length === MAX_RECORDED_STEPS) stop();
  }

  function keyDown(event: KeyboardEvent): void {
    recordKeyDown(recording, event.code, clock());
    afterEvent();
  }

  function keyUp(event: KeyboardEvent): void {
    recordKeyUp(recording, event.code, clock());
    afterEvent();
  }

  function mouseDown(event: MouseEvent): void {
    if (recording.heldButtons.includes(event.button)) return;
    if (onRecordButton(event)) return endOnRecordButton();
    recordMouseDown(recording, event.button, clock());
    afterEvent();
  }

  function mouseUp(event: MouseEvent): void {
    if (onRecordButton(event)) {
      recording.heldButtons = recording.heldButtons.filter((held) => held !== event.button);
      return endOnRecordButton();
    }
    recordMouseUp(recording, event.button, clock());
    afterEvent();
  }

  // A recorded right click must not open the browser's menu over the editor.
  const noContextMenu = (event: Event) => event.preventDefault();
  const listeners = [
    ['keydown', keyDown],
    ['keyup', keyUp],
    ['mousedown', mouseDown],
    ['mouseup', mouseUp],
    ['contextmenu', noContextMenu],
  ] as const;

  function start(): void {
    if (isRecording.value || !startRecording(recording, clock())) return;
    isRecording.value = true;
    for (const [type, listener] of listeners) document.addEventListener(type, listener as EventListener, true);
  }

  function stop(): void {
    if (!isRecording.value) return;
    isRecording.value = false;
    for (const [type, listener] of listeners) document.removeEventListener(type, listener as EventListener, true);
  }

  /** The record button's click on its icon, text or box. */
  function toggle(): void {
    if (swallowClick) {
      swallowClick = false;
      document.removeEventListener('mousedown', endSwallow, { capture: true });
      return;
    }
    if (isRecording.value) stop();
    else start();
  }

  // The newest step stays in view while recording, the one that ends it included (hence a sync watch).
  watch(
    () => steps.length,
    async () => {
      if (!isRecording.value) return;
      await nextTick();
      if (stepArea.value) stepArea.value.scrollTop = stepArea.value.scrollHeight;
    },
    { flush: 'sync' },
  );

  onBeforeUnmount(() => {
    stop();
    document.removeEventListener('mousedown', endSwallow, { capture: true });
  });

  return { steps, isRecording, toggle, stop };
}
