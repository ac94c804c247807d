/*
 * Checks which button index the message box model answers with when no page shows the box.
 */
import { expect, test } from 'vitest';
import { dialogModels } from './models.js';

// cancelId 1 wins over defaultId 0; without cancelId, defaultId 1 answers; with neither, 0.
test.each([
  [{ message: 'm', buttons: ['open the site', 'cancel'], defaultId: 0, cancelId: 1 }, 1],
  [{ message: 'm', buttons: ['ok', 'later'], defaultId: 1 }, 1],
  [{ message: 'm', buttons: ['ok'] }, 0],
])('a message box with no page to show it counts as dismissed: %j → %i', async (options, response) => {
  const lines: string[] = [];
  await expect(dialogModels.messageBox((line) => lines.push(line), options)).resolves.toEqual({ response });
  expect(lines).toEqual(['message box: m']);
});
