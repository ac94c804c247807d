/* eslint-disable vue/one-component-per-file -- small probe views, one per behaviour */
import { afterEach, describe, expect, test } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { createApp } from 'vue';
import { useI18n } from 'vue-i18n';
import { createPinia, defineStore, setActivePinia } from 'pinia';
import { i18n } from '../../locales/index.js';
import { Popover } from './Popover.js';

const Echo = defineComponent({
  props: { label: { type: String, default: '' }, callback: { type: Function, default: undefined } },
  setup(props) {
    const { t } = useI18n();
    return () =>
      h('button', { class: 'echo', onClick: () => props.callback?.(props.label) }, `${props.label}:${t('probe')}`);
  },
});

const useCounter = defineStore('popover-test-counter', { state: () => ({ n: 0 }) });

const StoreView = defineComponent({
  setup() {
    const counter = useCounter();
    return () => h('span', { class: 'count' }, String(counter.n));
  },
});

i18n.global.mergeLocaleMessage('zh-CN', { probe: '探针' });
i18n.global.mergeLocaleMessage('en-us', { probe: 'probe' });

afterEach(() => {
  i18n.global.locale.value = 'zh-CN';
  document.body.innerHTML = '';
});

describe('Popover', () => {
  test('mounts on its own element at the end of the body and removes it on close', () => {
    document.body.appendChild(document.createElement('main'));
    const popover = new Popover(Echo);
    popover.show({ label: 'a' });
    const last = document.body.lastElementChild!;
    expect(last.id).toBe(popover.id);
    expect(last.textContent).toBe('a:探针');
    popover.close();
    expect(document.getElementById(popover.id)).toBeNull();
    expect(document.body.children).toHaveLength(1);
  });

  test('ids are 32 hexadecimal digits and differ per instance', () => {
    const ids = Array.from({ length: 50 }, () => new Popover(Echo).id);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('syncShow resolves with what the view reports, after closing it', async () => {
    const popover = new Popover<string>(Echo);
    const result = popover.syncShow({ label: 'picked' });
    (document.querySelector('.echo') as HTMLElement).click();
    await expect(result).resolves.toBe('picked');
    expect(document.getElementById(popover.id)).toBeNull();
  });

  test('a syncShow closed from outside settles with nothing; close twice and before show is harmless', async () => {
    const unshown = new Popover(Echo);
    unshown.close();
    const popover = new Popover<string>(Echo);
    const result = popover.syncShow({ label: 'x' });
    popover.close();
    popover.close();
    await expect(result).resolves.toBeUndefined();
    expect(document.body.children).toHaveLength(0);
  });

  test('the options are copied at show time', () => {
    const options = { label: 'before' };
    const popover = new Popover(Echo);
    popover.show(options);
    options.label = 'after';
    expect(document.querySelector('.echo')!.textContent).toBe('before:探针');
    popover.close();
  });

  test('closing a popover leaves the shared catalogue working for the page and later popovers', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const page = createApp(defineComponent({ setup: () => { const { t } = useI18n(); return () => h('p', t('probe')); } }));
    page.use(i18n).mount(host);
    const popover = new Popover(Echo);
    popover.show({ label: 'a' });
    popover.close();
    i18n.global.locale.value = 'en-us';
    await nextTick();
    expect(host.textContent).toBe('probe');
    const later = new Popover(Echo);
    later.show({ label: 'b' });
    expect(document.getElementById(later.id)!.textContent).toBe('b:probe');
    later.close();
    page.unmount();
  });

  test('popover views share the active Pinia of the page', async () => {
    const pinia = createPinia();
    setActivePinia(pinia);
    useCounter(pinia).n = 7;
    const popover = new Popover(StoreView);
    popover.show();
    expect(document.querySelector('.count')!.textContent).toBe('7');
    useCounter(pinia).n = 8;
    await nextTick();
    expect(document.querySelector('.count')!.textContent).toBe('8');
    popover.close();
  });
});
