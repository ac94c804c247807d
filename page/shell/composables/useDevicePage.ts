// The life cycle every device configuration page shares: read the route query, open the device when
// mounted, re-read on its notice, return Home when the device leaves, close it when the page is left.
import { onMounted, onUnmounted, ref, watch } from 'vue';
import { useRoute, useRouter, type LocationQuery } from 'vue-router';
import { getIsDeviceOpen } from '../deviceCalls/index.js';
import { logToConsole } from '../logger/logToConsole.js';
import { addNoticeListener, dispatchNotice, removeNoticeListener } from '../notices/noticeBus.js';
import { HOME } from '../router/routeNames.js';
import { useDevicesStore } from '../stores/devices.js';
import { useGlobalStore } from '../stores/global.js';
import type { DeviceSession } from './deviceSession.js';

/** The query a device card pushes with the device route; values arrive back as texts. */
export interface DeviceRouteQuery {
  endpointPath: string;
  title: string;
  cover: string;
  version: string;
  deviceType: string;
  ic: string;
}

export const DATA_CHANGE_NOTICE = 'device-data-change';

function text(value: LocationQuery[string] | undefined): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first ?? '';
}

export function readDeviceQuery(query: LocationQuery): DeviceRouteQuery {
  return {
    endpointPath: text(query.endpointPath),
    title: text(query.title),
    cover: text(query.cover),
    version: text(query.version),
    deviceType: text(query.deviceType),
    ic: text(query.ic),
  };
}

export interface DevicePageOptions {
  /** Reads the device's settings after it opened and on every `device-data-change`. */
  read?: () => unknown;
  /** Also read on a `device-data-change` that arrives while the device is still being opened. */
  readWhileOpening?: boolean;
  /** Read once as soon as the open succeeded; on unless a page takes its first record otherwise. */
  readAfterOpen?: boolean;
  /**
   * A rebuild of the device list publishes it in stages, so a list may lack a device that a later one
   * lists again: with this, a page that the device manager does not open (Rusko) leaves only once its
   * device has stayed missing this many ms.
   */
  missingGraceMs?: number;
}

export function useDevicePage(session: DeviceSession, options: DevicePageOptions = {}) {
  const route = useRoute();
  const router = useRouter();
  const devices = useDevicesStore();
  const query = readDeviceQuery(route.query);
  const opened = ref(false);
  let opening = false;
  let left = false;
  let missingTimer: ReturnType<typeof setTimeout> | undefined;

  const goBack = () => router.back();

  useGlobalStore().setBackHeaderMenuTitle(query.title);

  const read = () => {
    if (!options.read) return;
    if (opened.value || (opening && options.readWhileOpening)) void options.read();
  };

  async function open(): Promise<void> {
    let result: unknown;
    let failure: unknown = 'the service did not open it';
    opening = true;
    try {
      result = await session.open(query.endpointPath);
    } catch (error) {
      failure = error;
    } finally {
      opening = false;
    }
    // The page goes back without a message, so the log is where a user's report finds why.
    if (!result) logToConsole(['message', 'error', ['device not opened:', query.endpointPath, failure]]);
    if (left) {
      if (result) void session.close().catch((error: unknown) => logToConsole(['message', 'error', error]));
      return;
    }
    if (!result) return goBack();
    opened.value = true;
    if (options.readAfterOpen !== false) read();
  }

  async function stillConnected(): Promise<boolean> {
    if (!session.managerTracksOpen) return devices.devices.some((entry) => entry.endpointPath === query.endpointPath);
    // The manager's open flag follows whole rescans; a list published while one runs may lack the device.
    try {
      return Boolean(await getIsDeviceOpen());
    } catch {
      // No answer tells nothing about the device; its leaving also arrives as "detach".
      return true;
    }
  }

  function leaveForHome(): void {
    dispatchNotice('device-change', 'devices');
    void router.push({ name: HOME });
  }

  async function leaveIfStillMissing(): Promise<void> {
    missingTimer = undefined;
    if (left || (await stillConnected()) || left) return;
    leaveForHome();
  }

  watch(
    () => devices.devices,
    async () => {
      if (!opened.value || left) return;
      const connected = await stillConnected();
      clearTimeout(missingTimer);
      if (connected || left) return;
      if (options.missingGraceMs === undefined) return leaveForHome();
      missingTimer = setTimeout(() => void leaveIfStillMissing(), options.missingGraceMs);
    },
  );

  onMounted(() => {
    if (!query.endpointPath) return goBack();
    addNoticeListener(DATA_CHANGE_NOTICE, read);
    void open();
  });

  onUnmounted(() => {
    left = true;
    clearTimeout(missingTimer);
    removeNoticeListener(DATA_CHANGE_NOTICE, read);
    if (!opened.value) return;
    opened.value = false;
    session.close().catch((error: unknown) => logToConsole(['message', 'error', error]));
  });

  return { query, opened };
}
