// The application object: start-up, service supervision and the ways out of the application.
import type { ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import type { Shell, ShellWindow } from '../platform/shell/types.js';
import type { MainAppContext } from './context.js';
import type { SendToRenderer } from './notice.js';
import type { SettingsStore } from './settings/store.js';
import { workerScriptPath, type AppPaths } from './paths.js';
import type { InstallationSettings } from './installation.js';
import type { DeviceHelp, DeviceHelpOptions } from './devices/DeviceHelp.js';
import type { CloudLog } from './cloudLog/index.js';
import type { LoginItemControl } from '../platform/loginItem/types.js';
import { closeMinimizeTrayOn, createWindow, onActivate, sendToRenderer, type WindowHost } from './window.js';
import { initTray, type HubTray } from './tray.js';
import { initMenu } from './menu.js';
import type { AppUpdater } from '../platform/updater/appUpdater.js';
import { DownloadRecord } from './update/downloadRecord.js';
import { makerStandInScript, startMakerStandIn, type MakerStandIn } from './update/makerStandIn.js';
import type { ServiceLaunch } from './service/program.js';
import { readHandOver } from './service/handOver.js';
import { checkServerStatus, type HealthPollOptions } from './service/healthPoll.js';
import { exitKelvraService } from './service/exitSequence.js';
import { serviceSetup, startKelvraService, storedService, type ServiceStart } from './service/start.js';

export interface MainAppOptions {
  shell: Shell;
  store: SettingsStore;
  paths: AppPaths;
  installation: InstallationSettings;
  /** The environment the service program inherits. */
  env?: NodeJS.ProcessEnv;
  /** The service program; by default the installed one, else the simulator. */
  launch?: ServiceLaunch;
  createDeviceHelp?: (options: DeviceHelpOptions) => DeviceHelp | Promise<DeviceHelp>;
  healthPoll?: Pick<HealthPollOptions, 'intervalMs' | 'attemptTimeoutMs'>;
  /** Starts the hub at login; without one the shell's own switch is used. */
  loginItem?: LoginItemControl;
  /** The service the entry started before this object existed (its one-hub lock taken); else `start` starts it. */
  earlyService?: ServiceStart;
}

/** The device layer (HTTP clients, event streams, discovery worker) is loaded while the service starts. */
const loadDeviceHelp = () => import('./devices/DeviceHelp.js');
const createDeviceHelp = async (options: DeviceHelpOptions): Promise<DeviceHelp> => new (await loadDeviceHelp()).DeviceHelp(options);

/** The channels, cloud log and updater: loaded once the service program is on its way, while it starts. */
async function loadStartParts() {
  const [channels, cloudLog, appUpdate, checkUpdate] = await Promise.all([
    import('./channels/index.js'),
    import('./cloudLog/index.js'),
    import('./update/appUpdate.js'),
    import('./update/checkUpdate.js'),
  ]);
  return { ...channels, ...cloudLog, ...appUpdate, ...checkUpdate };
}
type StartParts = Awaited<ReturnType<typeof loadStartParts>>;

/** A service that is not online by then no longer holds back the cloud log's start record. */
const SYSTEM_INFO_LIMIT_MS = 2000;

interface UserInfo {
  userId?: unknown;
}

export class MainApp implements MainAppContext, WindowHost {
  appLoaded = false;
  deviceHelp: DeviceHelp | undefined;
  userId = '';
  updateNotice = false;
  currentDownloadFile = '';
  readonly downloadRecord = new DownloadRecord();
  readonly serviceVersion = '0.0.0';
  tray: HubTray | undefined;
  args: string;
  mainWindow: ShellWindow | undefined;
  servicePid: number;
  servicePort: number;
  /** The port once the service passed its health check. */
  readyPort: number | undefined;
  serviceProcess: ChildProcess | undefined;
  /** The running `initKelvraService`, once started. */
  serviceStart: Promise<void> | undefined;
  /** The fake maker's service of a simulated run, once asked for; it completes `installation`. */
  private makerStart: Promise<MakerStandIn> | undefined;
  private startParts: Promise<StartParts> | undefined;
  private updater: AppUpdater | undefined;

  readonly shell: Shell;
  readonly store: SettingsStore;
  readonly paths: AppPaths;
  installation: InstallationSettings;
  readonly launch: ServiceLaunch;
  private readonly env: NodeJS.ProcessEnv;
  private readonly createDeviceHelp: (options: DeviceHelpOptions) => DeviceHelp | Promise<DeviceHelp>;
  private readonly healthPoll: Pick<HealthPollOptions, 'intervalMs' | 'attemptTimeoutMs'>;
  private readonly loginItem: LoginItemControl | undefined;
  private cloudLog: CloudLog | undefined;
  /** Aborted when the application exits: ends the health poll and a pending service start. */
  private readonly lifetime = new AbortController();
  private exiting: Promise<void> | undefined;
  private disposed = false;
  /** Settles when the readiness step has ended with the service online. */
  private readonly online = settleable();

  readonly sendToRenderer: SendToRenderer = (kind, topic, data) => sendToRenderer(this.mainWindow, kind, topic, data);

  constructor(options: MainAppOptions) {
    this.shell = options.shell;
    this.store = options.store;
    this.paths = options.paths;
    const setup = options.earlyService?.setup ?? serviceSetup(options.paths, options.installation, options);
    this.launch = setup.launch;
    this.installation = setup.installation;
    this.env = setup.env;
    this.createDeviceHelp = options.createDeviceHelp ?? createDeviceHelp;
    this.healthPoll = options.healthPoll ?? {};
    this.loginItem = options.loginItem;
    this.args = this.shell.argv.join(' ');
    ({ pid: this.servicePid, port: this.servicePort } = storedService(this.store));
    if (options.earlyService) this.serviceStart = this.superviseService(options.earlyService);
  }

  /** The start-up after the single-instance lock; false when another hub already runs. */
  async start(): Promise<boolean> {
    if (!(await this.shell.requestSingleInstanceLock())) {
      this.shell.quit();
      return false;
    }
    // An exit asked for while the lock was taken has ended the run.
    if (this.lifetime.signal.aborted) return true;
    this.serviceStart ??= this.superviseService();
    this.makerStart = startMakerStandIn(this.installation, { simulated: this.launch.kind === 'sim', script: makerStandInScript(this.paths) });
    const { startCloudLog, initUpdate, createAppUpdater, openMakerSite, registerAppChannels } = await this.loadStartParts();
    // An exit while they loaded has ended the run: nothing more may start.
    if (this.lifetime.signal.aborted) return true;

    const info = this.store.get<UserInfo>('USERINFO');
    const storedId = typeof info?.userId === 'string' && info.userId !== '' ? info.userId : undefined;
    this.userId = storedId ?? randomUUID();
    // Nothing of the cloud log is needed on the way to online: it takes its system information after.
    const settled = Promise.race([this.online.promise, delay(SYSTEM_INFO_LIMIT_MS, undefined, { signal: this.lifetime.signal, ref: false })]);
    this.cloudLog = startCloudLog(this, { takeSystemInfoAfter: settled });
    if (!storedId) this.store.set('USERINFO', { userId: this.userId });
    initMenu(this.shell, {
      hasFocusedWindow: () => this.shell.getAllWindows().some((window) => window.isVisible()),
      routerPush: (route) => this.sendToRenderer('function', 'router-push', route),
      openMakerSite: () => openMakerSite(this),
    });

    this.shell.setDarkTheme();
    if (this.shell.platform === 'win32') this.shell.setAppUserModelId(this.shell.getName());
    this.updater = createAppUpdater(this);
    initUpdate(this, this.updater);
    this.arrangeEvents();
    registerAppChannels(this, { loginItem: this.loginItem });
    void this.shell
      .whenReady()
      .then(() => this.onShellReady())
      .catch((error: unknown) => console.error('window start failed:', error));
    return true;
  }

  private arrangeEvents(): void {
    this.shell.on('window-all-closed', () => {
      this.mainWindow = undefined;
      if (closeMinimizeTrayOn(this.store)) void this.closeApp();
      else void this.exit();
    });
    this.shell.on('second-instance', () => void this.bringForward());
    this.shell.on('activate', () => void onActivate(this).catch((error: unknown) => console.error('window not created:', error)));
    this.shell.on('will-quit', () => void this.disposeDeviceHelp());
  }

  /** The app updater; the start-up creates it before it registers the channels that use it. */
  get appUpdater(): AppUpdater {
    if (!this.updater) throw new Error('the app updater is not created yet');
    return this.updater;
  }

  private loadStartParts(): Promise<StartParts> {
    return (this.startParts ??= loadStartParts());
  }

  private async onShellReady(): Promise<void> {
    if (this.lifetime.signal.aborted) return;
    this.tray = initTray(this, this.trayIconPath);
    // The page's content policy and its maker links need the fake maker's address when there is one.
    this.installation = (await this.makerStart)?.installation ?? this.installation;
    if (this.lifetime.signal.aborted) return;
    await this.createWindow();
    const { checkUpdate } = await this.loadStartParts();
    // The start-up's check simply ends when the maker's service cannot be read.
    await checkUpdate(this).catch((error: unknown) => console.log('version check failed:', error instanceof Error ? error.message : error));
  }

  get trayIconPath(): string {
    return path.join(this.paths.publicDir, 'tray', this.shell.platform === 'win32' ? 'icon.ico' : 'icon.png');
  }

  private async bringForward(): Promise<void> {
    const window = this.mainWindow;
    if (!window || window.isDestroyed()) {
      await this.createWindow();
      return;
    }
    if (window.isMinimized()) window.restore();
    window.showInactive();
    window.focus();
  }

  createWindow(): Promise<ShellWindow> {
    return createWindow(this);
  }

  private superviseService(start?: ServiceStart): Promise<void> {
    return this.initKelvraService(start).catch((error: unknown) => console.error('service start failed:', error));
  }

  /** Stops a stale service and starts the program, unless `start` did so already, and hooks the readiness step to its output. */
  async initKelvraService(
    start: ServiceStart = startKelvraService(
      { launch: this.launch, installation: this.installation, env: this.env },
      { stored: { pid: this.servicePid, port: this.servicePort }, paths: this.paths },
    ),
  ): Promise<void> {
    this.lifetime.signal.addEventListener('abort', () => start.cancel(), { once: true });
    start.attach({
      onStdout: (chunk) => {
        console.log(chunk);
        void this.onServiceReady();
      },
      onStderr: (chunk) => console.error('脚本的错误输出：', chunk),
      onExit: (code, signal) => console.log('quilm-service exit code:', code ?? signal),
      onError: (error) => console.error('quilm-service could not start:', error.message),
    });
    this.serviceProcess = await start.started;
    // Needed the moment the service is online: it loads while the service program starts.
    if (this.serviceProcess && this.createDeviceHelp === createDeviceHelp) void loadDeviceHelp().catch(() => undefined);
  }

  async onServiceReady(): Promise<void> {
    if (this.appLoaded) return;
    this.appLoaded = true;
    const handOver = await readHandOver(this.paths.handOverFile);
    if (!handOver) {
      this.appLoaded = false;
      return;
    }
    this.servicePid = handOver.pid;
    this.servicePort = handOver.port;
    if (!(await this.checkServerStatus(handOver.port))) return;

    const { port } = handOver;
    const deviceHelp = await this.createDeviceHelp({
      port,
      sendToRenderer: this.sendToRenderer,
      workerScriptPath: (fileName) => workerScriptPath(this.paths, fileName),
      shell: this.shell,
      installation: this.installation,
      // The simulator's HID list stands in for the machine's devices.
      hidSource: this.launch.kind === 'sim' ? 'simulated' : 'hid',
    });
    // An exit while the device layer was loading has ended the run: nothing may start after it.
    if (this.lifetime.signal.aborted) {
      await deviceHelp.dispose();
      return;
    }
    this.deviceHelp = deviceHelp;
    const { updateCurrentConfig } = await this.loadStartParts();
    deviceHelp.setUpdateConfigNotice((notice) => updateCurrentConfig(this, notice));
    this.store.setMany({ kelvraServicePid: handOver.pid, kelvraServicePort: port });
    this.readyPort = port;
    this.sendToRenderer('function', 'appLoaded', { port });
    this.sendToRenderer('message', 'info', port);
    this.online.resolve();
  }

  checkServerStatus(port: number): Promise<boolean> {
    return checkServerStatus(port, { ...this.healthPoll, signal: this.lifetime.signal });
  }

  exitKelvraService(): Promise<void> {
    return exitKelvraService({
      port: this.servicePort,
      pid: this.servicePid,
      child: this.serviceProcess,
      marks: this.launch.marks,
    });
  }

  /** Closes every window, stops the service and quits; a second call waits for the first. */
  exit(): Promise<void> {
    // Started on the next tick: destroying the windows raises 'window-all-closed', which calls exit again.
    this.exiting ??= Promise.resolve().then(() => this.runExit());
    return this.exiting;
  }

  private async runExit(): Promise<void> {
    this.lifetime.abort();
    for (const window of this.shell.getAllWindows()) {
      try {
        window.destroy();
      } catch (error) {
        console.error('window not closed:', error);
      }
    }
    this.mainWindow = undefined;
    this.tray?.shellTray.destroy();
    await this.serviceStart;
    await this.exitKelvraService();
    await (await this.makerStart)?.close();
    await this.disposeDeviceHelp();
    // Settings written just before the exit must reach the file.
    await this.store.flush().catch((error: unknown) => console.error('settings not written:', error));
    this.cloudLog?.client.close();
    this.shell.quit();
  }

  async closeApp(): Promise<void> {
    const window = this.mainWindow;
    this.mainWindow = undefined;
    if (window && !window.isDestroyed()) window.destroy();
    if (this.shell.platform === 'darwin') this.shell.hideDock();
    await this.deviceHelp?.closeDevice();
  }

  private async disposeDeviceHelp(): Promise<void> {
    if (this.disposed || !this.deviceHelp) return;
    this.disposed = true;
    try {
      await this.deviceHelp.dispose();
    } catch (error) {
      console.error('device manager not closed:', error);
    }
  }
}

function settleable(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((settle) => (resolve = settle));
  return { promise, resolve };
}
