// The kind of key a key record, a macro step or a step-editor value holds; stored as a signed number.
// Shared with the main process: no browser or Vue imports here.

export const KeyType = {
  None: -1,
  Modify_Key: 0,
  Normal_Key: 1,
  Media_Key: 2,
  Power_Key: 3,
  Mouse_Key: 4,
} as const;

export type KeyType = (typeof KeyType)[keyof typeof KeyType];
