// Which program serves the devices: the installed service when it is there, our simulator otherwise.
import fs from 'node:fs';
import path from 'node:path';
import type { AppPaths } from '../paths.js';
import type { InstallationSettings } from '../installation.js';

export const SERVICE_PROGRAM_NAME = 'quilm-service.exe';
/** The simulator's switch: end when its standard input, a pipe the hub holds, closes. */
export const SIM_END_WITH_HUB_ARG = '--end-with-hub';

export interface ServiceLaunch {
  kind: 'real' | 'sim';
  command: string;
  args: string[];
  cwd: string;
  /** Marks by which a running process is recognised as a service program (see processIdentity). */
  marks: ServiceMarks;
  /** The program's standard input is a pipe the hub holds open; the program ends when it closes. */
  lifeline?: boolean;
}

export interface ServiceMarks {
  /** Executable file names, compared without case. */
  programNames: string[];
  /** Script files run by Node (the simulator, or a script named by the installation). */
  scripts: string[];
}

export function simulatorScript(paths: AppPaths): string {
  return path.join(paths.scriptsDir, 'sim', 'main.js');
}

export function chooseServiceProgram(
  paths: AppPaths,
  installation: InstallationSettings,
  options: { execPath?: string; exists?: (file: string) => boolean } = {},
): ServiceLaunch {
  const execPath = options.execPath ?? process.execPath;
  const exists = options.exists ?? fs.existsSync;
  const cwd = exists(paths.serviceDir) ? paths.serviceDir : paths.appDir;
  const simScript = simulatorScript(paths);
  const marks: ServiceMarks = { programNames: [SERVICE_PROGRAM_NAME], scripts: [simScript] };
  const sim: ServiceLaunch = { kind: 'sim', command: execPath, args: [simScript, SIM_END_WITH_HUB_ARG], cwd, marks, lifeline: true };

  const setting = installation.serviceProgram?.trim();
  if (setting === 'sim') return sim;
  if (setting) {
    const program = path.resolve(paths.appDir, setting);
    if (/\.[cm]?js$/i.test(program)) {
      return { kind: 'real', command: execPath, args: [program], cwd, marks: { ...marks, scripts: [...marks.scripts, program] } };
    }
    return {
      kind: 'real',
      command: program,
      args: [],
      cwd,
      marks: { ...marks, programNames: [...marks.programNames, path.basename(program)] },
    };
  }
  const installed = path.join(paths.serviceDir, SERVICE_PROGRAM_NAME);
  if (exists(installed)) return { kind: 'real', command: installed, args: [], cwd, marks };
  return sim;
}
