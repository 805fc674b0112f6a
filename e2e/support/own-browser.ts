import { type ChildProcess, spawn } from 'node:child_process';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { PAGE_WAIT_MS } from './browser.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium-path.ts';

/** A Chromium of its own on a profile folder that outlives it, so it can be killed mid-way. */
export interface OwnBrowser {
  readonly browser: Browser;
  /** The profile's own context: its storage is the profile folder's. */
  readonly context: BrowserContext;
  /** Ends the browser's whole process group at once, as a crash or a dead battery would. */
  kill(): Promise<void>;
  /** Disconnects, then ends what is left. */
  close(): Promise<void>;
}

export async function launchOnProfile(profileDir: string): Promise<OwnBrowser> {
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      // As Playwright does for a root user; the machines run the tests as root.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profileDir}`,
      '--remote-debugging-port=0',
      '--lang=id-ID',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`Chromium ended (${code}): ${seen}`)));
  });
  const group = child.pid;
  const running = () => child.exitCode === null && child.signalCode === null;
  const kill = async () => {
    if (running() && group !== undefined) process.kill(-group, 'SIGKILL');
    await exited;
  };
  try {
    const browser = await chromium.connectOverCDP(endpoint);
    const context = browser.contexts()[0];
    if (!context) throw new Error('Chromium has no default context');
    context.setDefaultTimeout(PAGE_WAIT_MS);
    return {
      browser,
      context,
      kill,
      async close() {
        await browser.close();
        await kill();
      },
    };
  } catch (error) {
    await kill();
    throw error;
  }
}
