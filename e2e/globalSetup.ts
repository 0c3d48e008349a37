import { existsSync } from 'node:fs';
import { chromiumPath, prepareWebBuild, startDemoService, type DemoService } from './demoService';

declare global {
  var __tarvoDemoService: DemoService | undefined;
}

export default async function globalSetup(): Promise<void> {
  if (!existsSync(chromiumPath))
    throw new Error(`No Chromium at ${chromiumPath}: install Debian's chromium or set CHROMIUM_PATH.`);
  const service = await startDemoService(await prepareWebBuild());
  globalThis.__tarvoDemoService = service;
  // Test files run after this in the same process (--runInBand) and find the service here.
  process.env.E2E_DEMO_URL = service.url;
}
