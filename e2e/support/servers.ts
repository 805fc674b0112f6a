/*
 * Finds a free localhost port and serves a build there.
 */
import { createServer } from 'node:net';
import { type PreviewServer, preview } from 'vite';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves once the probe has let go of the port, so the caller can bind it.
      server.close(() => resolve(port));
    });
  });
}

/** Serves a built folder with `vite preview` on a free localhost port. */
export async function servePreview(
  configFile: string,
): Promise<{ url: string; server: PreviewServer }> {
  const port = await freePort();
  // `strictPort` makes a taken port an error; otherwise Vite would move on and the returned URL be
  // wrong.
  const server = await preview({
    configFile,
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}`, server };
}
