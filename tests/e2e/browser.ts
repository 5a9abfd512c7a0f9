// Finds a Chromium, serves the built game and opens pages on it. Without a Chromium the browser
// tests are skipped, except under CI, where a missing browser is a failure.

import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { type Browser, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";

function findChromium(): string | null {
  const named = process.env.CHROMIUM_PATH;
  if (named !== undefined && named !== "") return existsSync(named) ? named : null;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path !== "") return path;
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

export const chromiumPath = findChromium();

if (chromiumPath === null) {
  if (process.env.CI === "true")
    throw new Error("CI needs a Chromium for the browser tests: none found on PATH");
  console.warn("No Chromium found on PATH (or CHROMIUM_PATH): browser tests are skipped.");
}

/** True when the browser tests can run here. */
export const hasBrowser = chromiumPath !== null;

export interface Served {
  browser: Browser;
  server: PreviewServer;
  url: string;
  close(): Promise<void>;
}

/** Serves `dist/` and launches Chromium; call `close` when done. */
export async function serveGame(): Promise<Served> {
  if (chromiumPath === null) throw new Error("no Chromium");
  const server = await preview({
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
    logLevel: "silent",
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === "string") throw new Error("preview server has no port");
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  return {
    browser,
    server,
    url: `http://127.0.0.1:${address.port}/`,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface OpenedGame {
  page: Page;
  /** Everything the page reported as an error: console errors, uncaught exceptions, failed requests. */
  errors: string[];
}

export interface OpenOptions {
  hasTouch?: boolean;
  isMobile?: boolean;
  /** Runs on the new page before it loads: init scripts, routes. */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * Opens the game in a new page (of a new context) of the given size; `path` follows the server's
 * address: a query such as "?debug", or another page of the server.
 */
export async function openGame(
  served: Served,
  path = "",
  viewport = { width: 854, height: 480 },
  { prepare, ...options }: OpenOptions = {},
): Promise<OpenedGame> {
  const context = await served.browser.newContext({ viewport, ...options });
  const page = await context.newPage();
  await prepare?.(page);
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("requestfailed", (request) => errors.push(`request failed: ${request.url()}`));
  page.on("response", (response) => {
    if (response.status() >= 400) errors.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  await page.goto(served.url + path);
  return { page, errors };
}

export interface ScriptPage {
  page: Page;
  /** Uncaught exceptions of the page. */
  errors: string[];
}

/**
 * Opens a page of its own made-up origin whose only script is `script`, served as `/<name>.js`;
 * `files` answers further paths of that origin, and every other path is a 404.
 */
export async function openScriptPage(
  served: Served,
  origin: string,
  name: string,
  script: string,
  files: Record<string, { contentType: string; body: string | Buffer }> = {},
): Promise<ScriptPage> {
  const page = await served.browser.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.route(`${origin}**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === "/") {
      await route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><meta charset="utf-8"><script type="module" src="/${name}.js"></script>`,
      });
    } else if (path === `/${name}.js`) {
      await route.fulfill({ contentType: "text/javascript", body: script });
    } else if (files[path] !== undefined) {
      await route.fulfill(files[path]);
    } else {
      await route.fulfill({ status: 404, body: "" });
    }
  });
  await page.goto(origin);
  return { page, errors };
}
