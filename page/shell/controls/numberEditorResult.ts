/** What the DPI stage editor answers: the stage's colour and value, a deletion, or nothing usable. */
export type NumberEditorResult =
  | { status: 'success'; color: string; value: number }
  | { status: 'delete' }
  | { status: 'failure' };
