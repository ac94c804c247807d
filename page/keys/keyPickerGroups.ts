import { FullKeyboardKeys } from './fullKeyboardKeys.js';
import type { KeyRecord } from './keyRecord.js';

// The four key-picker groups, by `key_name` of the full-keyboard records. Together they hold every key of the
// full keyboard except NumpadEnter and the right Win key.
const groupNames: readonly (readonly string[])[] = [
  // LetterDigitKeys
  [
    'KeyQ', 'KeyW', 'KeyE', 'KeyR', 'KeyT', 'KeyY', 'KeyU', 'KeyI', 'KeyO', 'KeyP', 'KeyA', 'KeyS', 'KeyD', 'KeyF',
    'KeyG', 'KeyH', 'KeyJ', 'KeyK', 'KeyL', 'KeyZ', 'KeyX', 'KeyC', 'KeyV', 'KeyB', 'KeyN', 'KeyM', 'Digit1',
    'Digit2', 'Digit3', 'Digit4', 'Digit5', 'Digit6', 'Digit7', 'Digit8', 'Digit9', 'Digit0',
  ],
  // FunctionKeys
  [
    'F1', 'F2', 'F3', 'F4', 'F5', 'F6', 'F7', 'F8', 'F9', 'F10', 'F11', 'F12',
  ],
  // NumpadKeys
  [
    'NumpadDivide', 'NumpadMultiply', 'NumpadSubtract', 'NumpadAdd', 'Numpad1', 'Numpad2', 'Numpad3', 'Numpad4',
    'Numpad5', 'Numpad6', 'Numpad7', 'Numpad8', 'Numpad9', 'Numpad0', 'NumpadDecimal',
  ],
  // ControlKeys
  [
    'Backquote', 'Minus', 'Equal', 'BracketLeft', 'BracketRight', 'Backslash', 'Semicolon', 'Quote', 'Comma',
    'Period', 'Slash', 'Escape', 'Tab', 'Backspace', 'Enter', 'Space', 'MetaLeft', 'ContextMenu', 'ControlLeft',
    'ControlRight', 'AltLeft', 'AltRight', 'ShiftLeft', 'ShiftRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown',
    'ArrowRight', 'PrintScreen', 'ScrollLock', 'Pause', 'Insert', 'Home', 'Delete', 'End', 'PageUp', 'PageDown',
    'CapsLock', 'NumLock',
  ],
];

function recordNamed(name: string): KeyRecord {
  const record = FullKeyboardKeys.find((key) => key.key_name === name);
  if (!record) throw new Error(`no full-keyboard key named ${name}`);
  return record;
}

export const KeyPickerGroups: readonly (readonly KeyRecord[])[] = groupNames.map((names) => names.map(recordNamed));

export const [LetterDigitKeys, FunctionKeys, NumpadKeys, ControlKeys] = KeyPickerGroups;

/** The picker groups flattened in group order: the sequence every keyboard lookup searches. */
export const PickerKeys: readonly KeyRecord[] = KeyPickerGroups.flat();
