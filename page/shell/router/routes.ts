import type { RouteRecordRaw } from 'vue-router';
import './routeMeta.js';
import AboutPage from '../pages/AboutPage.vue';
import DeviceListPage from '../pages/DeviceListPage.vue';
import ErrorPage from '../pages/ErrorPage.vue';
import Tray from '../pages/Tray.vue';
import Setting from '../settings/Setting.vue';
import type { FamilyDescriptor } from '../families/familyDescriptor.js';
import { configPageCache, deviceRoute } from './configPages.js';
import { HOME } from './routeNames.js';

/** The two routes of the side menu, in menu order. */
export const sideMenuRoutes: RouteRecordRaw[] = [
  { path: '/', name: HOME, component: DeviceListPage, meta: { title: 'router.deviceCenter', icon: 'device-center' } },
  // The settings page takes this place when it lands.
  { path: '/setting', name: 'Setting', component: Setting, meta: { title: 'router.setting', icon: 'setting' } },
];

/** The page's routes: the shell's own, the device page of every family and the families' own routes. */
export function appRoutes(families: readonly FamilyDescriptor[], pages = configPageCache(families)): RouteRecordRaw[] {
  return [
    ...sideMenuRoutes,
    deviceRoute(pages),
    ...families.flatMap((family) => family.routes ?? []),
    { path: '/tray', name: 'Tray', component: Tray, meta: { title: '托盘View', hiddenLayout: true } },
    { path: '/about', component: AboutPage, meta: { title: 'router.about' } },
    { path: '/error', component: ErrorPage, meta: { titleKey: 'router.error' } },
    { path: '/:unknown(.*)*', redirect: '/error' },
  ];
}
