import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import { i18n } from './locales/index.js';
import { noticeBridge } from './shell/notices/mainMessageBridge.js';

createApp(App).use(noticeBridge).use(createPinia()).use(i18n).mount('#app');
