/** The file this tab has been loaded afresh for once already (kept for the tab's session). */
const RELOADED_FOR = 'tarvo.reloadedFor';

/** The address of the script a failed `import()` asked for: the bundler's loader puts it on the error. */
function scriptOf(error: unknown): string | undefined {
  const request = (error as { request?: unknown } | null | undefined)?.request;
  return typeof request === 'string' ? request : undefined;
}

/** Whether the server no longer has `script`: gone (404, 410), or answered with a page in its place. */
async function isGone(script: string): Promise<boolean> {
  try {
    const response = await fetch(script, { method: 'HEAD', cache: 'no-store' });
    if (response.status === 404 || response.status === 410) return true;
    return response.ok && !/javascript/i.test(response.headers.get('content-type') ?? '');
  } catch {
    return false; // no connection: the file may well be there
  }
}

function reloadedFor(): string | null {
  try {
    return sessionStorage.getItem(RELOADED_FOR);
  } catch {
    return null;
  }
}

/**
 * After a part of the app's code could not be fetched: when its file is gone from the server (a
 * redeploy replaced the build and its hashed files), the page loads afresh at its own address, which
 * runs the new build where the fan was. That happens once for each missing file in a tab, so a build
 * that lacks its own files can never reload the page over and over. Resolves true when the page is
 * being loaded afresh; false when the file is there (the connection failed) or the reload was done.
 */
export async function reloadIfReplaced(error: unknown): Promise<boolean> {
  const script = scriptOf(error);
  if (script === undefined || typeof location === 'undefined') return false;
  if (reloadedFor() === script || !(await isGone(script))) return false;
  try {
    sessionStorage.setItem(RELOADED_FOR, script);
  } catch {
    return false; // without the mark a reload could repeat
  }
  location.reload();
  return true;
}
