import { existsSync } from 'node:fs';
import {
  chromiumPath,
  E2E_REQUEST_TIMEOUT_MS,
  prepareWebBuild,
  startDemoService,
  type DemoService,
} from './support';

declare global {
  var __tarvoDemoService: DemoService | undefined;
}

/** With E2E_REUSE_DIST=1 the last build is used again while its port is free. */
export default async function globalSetup(): Promise<void> {
  if (!existsSync(chromiumPath))
    throw new Error(`No Chromium at ${chromiumPath}: install Debian's chromium or set CHROMIUM_PATH.`);
  const build = await prepareWebBuild({
    kind: 'e2e',
    settings: { REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS },
    reuse: process.env.E2E_REUSE_DIST === '1',
  });
  const service = await startDemoService(build);
  globalThis.__tarvoDemoService = service;
  // Test files run after this in the same process (--runInBand) and find the service here.
  process.env.E2E_DEMO_URL = service.url;
}
