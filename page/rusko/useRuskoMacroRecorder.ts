// The macro editor's recorder: page-wide key and mouse listeners that exist only while recording runs.
// A press on any icon button of the page ends recording and is not recorded; the click that follows it
// must not start recording again.
import { nextTick, onBeforeUnmount, reactive, ref, watch, type Ref } from 'vue';
import { currentTimeMillis } from '../keys/smallDefinitions.js';
import {
  recordButtonDown,
  recordButtonUp,
  recordingFull,
  recordKeyDown,
  recordKeyUp,
  startRecording,
  type RuskoRecording,
} from './ruskoMacroRecording.js';
import type { RuskoMacroStep } from './ruskoMacroSteps.js';

const onIconButton = (event: Event): boolean =>
  event.target instanceof Element && event.target.closest('[data-type="icon-button"]') !== null;

export function useRuskoMacroRecorder(stepArea: Ref<HTMLElement | undefined>, clock: () => number = currentTimeMillis) {
  const recording = reactive<RuskoRecording>({ steps: [], lastEvent: 0, heldKeys: [], heldButtons: [] });
  const steps = recording.steps as RuskoMacroStep[];
  const isRecording = ref(false);
  let swallowClick = false;

  // Recording ends on the event that fills the list.
  function endWhenFull(): void {
    if (recordingFull(steps)) stop();
  }

  function keyDown(event: KeyboardEvent): void {
    event.preventDefault();
    recordKeyDown(recording, event.code, clock());
    endWhenFull();
  }

  function keyUp(event: KeyboardEvent): void {
    event.preventDefault();
    recordKeyUp(recording, event.code, clock());
    endWhenFull();
  }

  function endOnControl(): void {
    stop();
    swallowClick = true;
    // A press that is not followed by a click on the control must not swallow a later one.
    window.addEventListener('mousedown', () => (swallowClick = false), { capture: true, once: true });
  }

  function mouseDown(event: MouseEvent): void {
    if (onIconButton(event)) return endOnControl();
    recordButtonDown(recording, event.button, clock());
    endWhenFull();
  }

  function mouseUp(event: MouseEvent): void {
    recordButtonUp(recording, event.button, clock());
    endWhenFull();
  }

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
    for (const [type, listener] of listeners) window.addEventListener(type, listener as EventListener, true);
  }

  function stop(): void {
    if (!isRecording.value) return;
    isRecording.value = false;
    for (const [type, listener] of listeners) window.removeEventListener(type, listener as EventListener, true);
  }

  /** The record button's click. */
  function toggle(): void {
    if (swallowClick) {
      swallowClick = false;
      return;
    }
    if (isRecording.value) stop();
    else start();
  }

  // The newest step stays in view, the one that ended recording included.
  watch(
    () => steps.length,
    async (length, before) => {
      if (length <= before) return;
      await nextTick();
      if (stepArea.value) stepArea.value.scrollTop = stepArea.value.scrollHeight;
    },
  );

  onBeforeUnmount(stop);

  return { steps, isRecording, toggle, stop };
}
