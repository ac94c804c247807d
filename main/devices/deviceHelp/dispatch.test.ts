import { describe, expect, test, vi } from 'vitest';
import { dispatchDeviceHelp, NO_SUCH_FUNCTION, type DeviceHelpTarget } from './dispatch.js';

function targets() {
  const calls: Record<string, unknown[][]> = {};
  const make = (name: string, params: number): DeviceHelpTarget => ({
    params,
    call: vi.fn((...args: unknown[]) => {
      (calls[name] ??= []).push(args);
      return `${name} done`;
    }),
  });
  const table = new Map([
    ['none', make('none', 0)],
    ['one', make('one', 1)],
    ['two', make('two', 2)],
  ]);
  return { resolve: (name: string) => table.get(name), calls };
}

describe('dispatch by declared parameter count', () => {
  test.each<[string, string, unknown, unknown[]]>([
    ['no parameter, no argument', 'none', undefined, []],
    ['no parameter, an argument is dropped', 'none', 5, []],
    ['one parameter: the value whole', 'one', 1000, [1000]],
    ['one parameter: a list stays whole', 'one', [1, 2], [[1, 2]]],
    ['one parameter: a record stays whole', 'one', { a: 1 }, [{ a: 1 }]],
    ['one parameter, empty list: no argument', 'one', [], []],
    ['one parameter, empty text: no argument', 'one', '', []],
    ['one parameter, null (missing after JSON): no argument', 'one', null, []],
    ['two parameters: a list is spread, all of it', 'two', [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7]],
    ['two parameters, empty list: no argument', 'two', [], []],
  ])('%s', async (_name, method, argument, expected) => {
    const { resolve, calls } = targets();
    await expect(dispatchDeviceHelp(resolve, method, argument)).resolves.toBe(`${method} done`);
    expect(calls[method]).toEqual([expected]);
  });

  test('two parameters with a value that is not a list: rejected, nothing called', async () => {
    const { resolve, calls } = targets();
    await expect(dispatchDeviceHelp(resolve, 'two', 7)).rejects.toThrow('takes its arguments as a list');
    expect(calls).toEqual({});
  });

  test.each([[''], [undefined], [42], ['missing']])('name %j is rejected with the fixed text', async (name) => {
    const { resolve } = targets();
    await expect(dispatchDeviceHelp(resolve, name, [])).rejects.toThrow(expect.objectContaining({ message: NO_SUCH_FUNCTION }));
  });

  test("an operation's own failure reaches the caller unchanged", async () => {
    const failure = new Error('Error: device busy');
    await expect(dispatchDeviceHelp(() => ({ params: 0, call: () => Promise.reject(failure) }), 'x')).rejects.toBe(failure);
  });
});
