// Page start-up: the notice bridge first, then the maker's settings (analytics before the application) and
// the device list, then the root component with the router, the stores, the message catalogue and the device families.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { families } from './families.js';
import { i18n, loadLocale } from './locales/index.js';
import { noticeBridge } from './shell/notices/mainMessageBridge.js';
import { addNoticeListener } from './shell/notices/noticeBus.js';
import { rememberUserId } from './shell/settings/userId.js';
import { familiesKey } from './shell/families/familyDescriptor.js';
import { createAppRouter } from './shell/router/createAppRouter.js';
import { loadAnalytics } from './shell/startup/analytics.js';
import { createDeviceListLoader, startupDeviceListKey } from './shell/startup/loadDeviceList.js';
import { readMakerSettings } from './shell/startup/makerSettings.js';
import { warmListedPages } from './shell/startup/warmListedPages.js';
import { useDevicesStore } from './shell/stores/devices.js';
import './shell/layout/frame.css';

const pinia = createPinia();
const app = createApp(App).use(noticeBridge).use(pinia).use(i18n).provide(familiesKey, families);
// The main process sends the user id as soon as the page connects, which the wait below may outlast.
addNoticeListener('setUserId', rememberUserId);
// The current language's messages and the device list load beside the settings; nothing is drawn before all
// three are there, so the home page's first drawing holds the cards, not the empty page.
const deviceList = createDeviceListLoader();
app.provide(startupDeviceListKey, deviceList);
const [maker] = await Promise.all([readMakerSettings(), loadLocale(i18n.global.locale.value), deviceList.load()]);
loadAnalytics(maker);
const { router, removeGuards, warmPages } = createAppRouter({ families, pageBase: () => maker.siteUrl ?? '' });
app.onUnmount(removeGuards);
app.use(router).mount('#app');
warmListedPages(useDevicesStore(pinia), warmPages);
