// A small client of the W3C WebDriver protocol over HTTP, for WebKitGTK's WebKitWebDriver and its
// MiniBrowser. It speaks the few commands the cross-engine journeys use: a session, navigation, script,
// input actions, the window's size and a screenshot. The display the browser draws on is an Xvfb server
// that picks a free display number itself, so parallel runs never race for one.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A free TCP port on 127.0.0.1. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Starts an Xvfb server on a display of its own choosing; answers { display, stop() }. A large screen,
 * so that a window of any phone size fits on it.
 */
export async function startXvfb() {
  const child = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1600x1600x24', '-nolisten', 'tcp', '-noreset'],
    { stdio: ['ignore', 'ignore', 'pipe', 'pipe'] },
  );
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  const display = await new Promise((resolve, reject) => {
    let text = '';
    child.stdio[3].on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${errors.slice(-500)}`)));
  });
  return {
    display,
    stop() {
      child.kill();
    },
  };
}

/** Where Debian's WebKitGTK keeps MiniBrowser: MINIBROWSER_PATH, else the newest API version installed. */
export function findMiniBrowser() {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  const roots = ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib', '/usr/libexec'];
  for (const root of roots) {
    let names = [];
    try {
      names = fs.readdirSync(root).filter((name) => /^webkit2?gtk-\d/.test(name));
    } catch {
      continue;
    }
    for (const name of names.sort().reverse()) {
      const candidate = path.join(root, name, 'MiniBrowser');
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No MiniBrowser found (looked under /usr/lib/*/webkit2gtk-*/). Install WebKitGTK ' +
      '(`apt-get install webkit2gtk-driver libwebkit2gtk-4.1-0`) or set MINIBROWSER_PATH.',
  );
}

export class WebDriverError extends Error {
  constructor(command, value) {
    super(`${command}: ${value.error}: ${value.message}`);
    this.value = value;
  }
}

/**
 * One WebKitWebDriver process and one session of MiniBrowser on `display`. The browser's own toolbar
 * is squeezed by a GTK style sheet so that a window of a phone's width fits; `setViewport` then sizes
 * the window so that the page itself gets the size asked for.
 */
export async function startWebKitSession({ display }) {
  const port = await freePort();
  const config = fs.mkdtempSync(path.join(os.tmpdir(), 'webkit-session-'));
  fs.mkdirSync(path.join(config, 'gtk-3.0'));
  fs.writeFileSync(
    path.join(config, 'gtk-3.0', 'gtk.css'),
    'toolbar, toolbar *, headerbar, headerbar *, entry, button, box { min-width: 0; min-height: 0; ' +
      'padding: 0; margin: 0; font-size: 1px; border-width: 0; }\n',
  );
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: {
      ...process.env,
      DISPLAY: display,
      XDG_CONFIG_HOME: config,
      // The page's sound goes nowhere; the context still runs (or stays suspended) as on a device.
      GST_AUDIO_SINK: 'fakesink',
      NO_AT_BRIDGE: '1',
    },
  });
  driver.stderr.resume();
  const base = `http://127.0.0.1:${port}`;

  async function send(method, url, body) {
    const response = await fetch(base + url, {
      method,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = await response.json();
    if (value && typeof value === 'object' && 'error' in value)
      throw new WebDriverError(`${method} ${url}`, value);
    return value;
  }

  const deadline = Date.now() + 20000;
  for (;;) {
    try {
      await fetch(`${base}/status`);
      break;
    } catch (error) {
      if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not start: ${error}`);
      await sleep(50);
    }
  }
  const { sessionId } = await send('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: findMiniBrowser(), args: ['--automation'] },
      },
    },
  });
  const session = (method, url, body) => send(method, `/session/${sessionId}${url}`, body);

  return {
    /** Runs `script` (a function body) in the page with `args`; a returned promise is awaited. */
    execute: (script, args = []) => session('POST', '/execute/sync', { script, args }),
    navigate: (url) => session('POST', '/url', { url }),
    refresh: () => session('POST', '/refresh', {}),
    back: () => session('POST', '/back', {}),
    actions: (actions) => session('POST', '/actions', { actions }),
    releaseActions: () => session('DELETE', '/actions'),
    screenshot: async () => Buffer.from(await session('GET', '/screenshot'), 'base64'),
    async setViewport({ width, height }) {
      // The window holds the toolbar as well: grow it by whatever the page falls short of.
      let rect = { width, height };
      for (let i = 0; i < 3; i++) {
        await session('POST', '/window/rect', rect);
        const [innerWidth, innerHeight] = await session('POST', '/execute/sync', {
          script: 'return new Promise((r) => requestAnimationFrame(() => r([innerWidth, innerHeight])))',
          args: [],
        });
        if (innerWidth === width && innerHeight === height) return;
        rect = { width: rect.width + width - innerWidth, height: rect.height + height - innerHeight };
      }
      throw new Error(`MiniBrowser would not make a page of ${width}x${height}`);
    },
    async close() {
      await send('DELETE', `/session/${sessionId}`).catch(() => {});
      driver.kill();
      fs.rmSync(config, { recursive: true, force: true });
    },
  };
}
