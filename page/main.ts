// Page start-up: the notice bridge first, then the maker's settings (analytics before the application),
// then the root component with the router, the stores and the message catalogue.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { i18n } from './locales/index.js';
import { noticeBridge } from './shell/notices/mainMessageBridge.js';
import { addNoticeListener } from './shell/notices/noticeBus.js';
import { rememberUserId } from './shell/settings/userId.js';
import { createAppRouter } from './shell/router/createAppRouter.js';
import { loadAnalytics } from './shell/startup/analytics.js';
import { readMakerSettings } from './shell/startup/makerSettings.js';
import './shell/layout/frame.css';

const app = createApp(App).use(noticeBridge).use(createPinia()).use(i18n);
// The main process sends the user id as soon as the page connects, which the wait below may outlast.
addNoticeListener('setUserId', rememberUserId);
const maker = await readMakerSettings();
loadAnalytics(maker);
const { router, removeGuards } = createAppRouter({ pageBase: () => maker.siteUrl ?? '' });
app.onUnmount(removeGuards);
app.use(router).mount('#app');
