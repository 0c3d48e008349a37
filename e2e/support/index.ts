/**
 * The tooling the browser tests and the benchmarks share: the web build and a compressing static server
 * (`web`), the demo service with its fault switches (`demoService`), Debian's Chromium, screenshots and
 * the long-task record (`chromium`), the app's stored lists read back (`storage`). Everything listens on 127.0.0.1 only.
 */
export * from './chromium';
export * from './demoService';
export * from './storage';
export * from './web';
