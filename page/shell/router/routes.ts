import type { RouteRecordRaw } from 'vue-router';
import './routeMeta.js';
import AboutPage from '../pages/AboutPage.vue';
import DeviceListPage from '../pages/DeviceListPage.vue';
import ErrorPage from '../pages/ErrorPage.vue';
import Tray from '../pages/Tray.vue';
import Setting from '../settings/Setting.vue';
import Macro from '../../mouse/macro/Macro.vue';
import DynamicConfiguration from './DynamicConfiguration.vue';
import { DEVICE_PAGE, HOME } from './routeNames.js';


const devicePageMeta = { hiddenMenu: true, hiddenHeader: true, transition: 'fade' };

/** The two routes of the side menu, in menu order. */
export const sideMenuRoutes: RouteRecordRaw[] = [
  { path: '/', name: HOME, component: DeviceListPage, meta: { title: 'router.deviceCenter', icon: 'device-center' } },
  // The settings page takes this place when it lands.
  { path: '/setting', name: 'Setting', component: Setting, meta: { title: 'router.setting', icon: 'setting' } },
];

export const routes: RouteRecordRaw[] = [
  ...sideMenuRoutes,
  { path: '/device/:component', name: DEVICE_PAGE, component: DynamicConfiguration, meta: devicePageMeta },
  // The mouse macro editor on a page of its own; no control opens it.
  { path: '/macro/:component', name: 'Macro', component: Macro, props: true, meta: devicePageMeta },
  { path: '/tray', name: 'Tray', component: Tray, meta: { title: '托盘View', hiddenLayout: true } },
  { path: '/about', component: AboutPage, meta: { title: 'router.about' } },
  { path: '/error', component: ErrorPage, meta: { titleKey: 'router.error' } },
  { path: '/:unknown(.*)*', redirect: '/error' },
];
