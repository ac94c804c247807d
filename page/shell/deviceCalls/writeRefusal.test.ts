import { afterEach, describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';

const shown = vi.hoisted(() => [] as unknown[]);
const logged = vi.hoisted(() => [] as unknown[]);
vi.mock('../popover/facades.js', () => ({ ToastPopover: { show: (options: unknown) => shown.push(options) } }));
vi.mock('../logger/logToConsole.js', () => ({ logToConsole: (triple: unknown) => logged.push(triple) }));

const { attemptWrite, WRITE_REFUSAL_TEXT } = await import('./writeRefusal.js');

afterEach(() => {
  shown.length = 0;
  logged.length = 0;
});

describe('attemptWrite', () => {
  test.each([
    { what: 'an answer', write: () => Promise.resolve({ ok: 1 }), through: true },
    { what: 'no answer (a write with no data)', write: () => Promise.resolve(undefined), through: true },
    { what: 'a false answer', write: () => Promise.resolve(false), through: false },
    { what: 'a rejection', write: () => Promise.reject(new Error('busy')), through: false },
  ])('$what: through $through', async ({ write, through }) => {
    expect(await attemptWrite(write)).toBe(through);
    await nextTick();
    if (through) {
      expect(shown).toEqual([]);
      expect(logged).toEqual([]);
    } else {
      expect(shown).toEqual([{ message: WRITE_REFUSAL_TEXT, position: 'top', theme: 'highlight', delay: 3000 }]);
      expect(logged).toHaveLength(1);
      expect((logged[0] as unknown[])[1]).toBe('error');
    }
  });

});
