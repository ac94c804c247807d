/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/** The address of the chunk a page module is built into (the build's `chunkAddress` plugin). */
declare module '*?chunk-address' {
  const address: string;
  export default address;
}
