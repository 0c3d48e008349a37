/**
 * The tooling the browser tests and the benchmarks share: the web build and a compressing static server
 * (`web`), the demo service with its fault switches (`demoService`), Debian's Chromium, screenshots and
 * the long-task record (`chromium`). Everything listens on 127.0.0.1 only.
 */
export * from './chromium';
export * from './demoService';
export * from './web';
