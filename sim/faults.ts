// Faults a test can lay on the simulated service's methods.

/** `hang`: taken and never answered; `silent`: carried out, and its answer never sent. */
export type FaultMode = 'code' | 'http500' | 'hang' | 'silent';

export interface FaultSpec {
  /** Family path without the slash. */
  path: string;
  /** The method to fail; absent fails every method of the path. */
  method?: string;
  mode: FaultMode;
  /** For mode `code`: the reply's code and message. */
  code?: number;
  msg?: string;
  /** Only the next N calls; absent means until cleared. */
  times?: number;
}

export class FaultTable {
  private faults: FaultSpec[] = [];

  add(spec: FaultSpec): void {
    this.faults.push({ ...spec });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault that applies to this call, counting it down. */
  take(path: string, method: string): FaultSpec | undefined {
    const index = this.faults.findIndex((fault) => fault.path === path && (fault.method === undefined || fault.method === method));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

export function parseFault(body: unknown): FaultSpec | string {
  if (!body || typeof body !== 'object') return 'body must be an object';
  const { path, method, mode, code, msg, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path === '') return 'path is required';
  if (method !== undefined && typeof method !== 'string') return 'method must be text';
  if (mode !== 'code' && mode !== 'http500' && mode !== 'hang' && mode !== 'silent') return 'mode must be code, http500, hang or silent';
  if (mode === 'code' && typeof code !== 'number') return 'mode code needs a numeric code';
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) return 'times must be a positive whole number';
  return {
    path: path.replace(/^\//, ''),
    method,
    mode,
    code: code as number | undefined,
    msg: typeof msg === 'string' ? msg : undefined,
    times: times as number | undefined,
  };
}
