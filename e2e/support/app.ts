import { Page, expect } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
// The control kit's element types (HTMLIonMenuElement, ...) for code run in the page.
import type {} from '@ionic/core';
import type { AppConfig, ComponentConfig } from '../../src/app/runtime/config/config.model';

declare global {
  /** The marks the tests' page scripts leave on `window` ("__name"). */
  interface Window {
    [mark: `__${string}`]: unknown;
  }
}

const APPCONFIG_FILE = path.resolve(__dirname, '../../src/appconfig.js');

/** The Belvora configuration as an object (a fresh copy each call). */
export function belvoraConfig(): AppConfig {
  const text = fs.readFileSync(APPCONFIG_FILE, 'utf8');
  const json = text.replace(/^\s*var APPCONFIG\s*=\s*/, '').replace(/;\s*$/, '');
  return JSON.parse(json);
}

/** Belvora with a test page, module 3090, holding the given content records (ids 390 on). */
export function withTestModule(components: Record<string, unknown>[]) {
  const config = belvoraConfig();
  const ids: Record<string, true> = {};
  components.forEach((c, i) => {
    const id = 390 + i;
    config.components[id] = { id, sequence: i + 1, ...c } as ComponentConfig;
    ids[id] = true;
  });
  config.modules[3090] = { id: 3090, type: 'SUBMENU', title: 'Test page', icon: 'flask', sequence: 99, components: ids };
  return config;
}

/** Answers the request for appconfig.js with the given configuration (or raw script text). */
export async function useConfig(page: Page, config: unknown | { script: string }): Promise<void> {
  const body =
    config && typeof config === 'object' && 'script' in (config as object)
      ? (config as { script: string }).script
      : `var APPCONFIG = ${JSON.stringify(config)};`;
  await page.route('**/appconfig.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body }));
}

/**
 * Collects what the app logs ("[app]" console lines) and its errors: page
 * errors and the framework's own "ERROR" lines.
 */
export function watchLog(page: Page) {
  const lines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (msg) => {
    const t = msg.text();
    if (t.startsWith('[app]')) lines.push(`${msg.type()}: ${t}`);
    else if (msg.type() === 'error' && /^ERROR\b/.test(t)) pageErrors.push(t);
  });
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  return { lines, pageErrors };
}

/** Opens the app at a hash route ("" for the start). */
export async function openApp(page: Page, route = ''): Promise<void> {
  await page.goto('index.html' + (route ? '#' + route : ''));
}

export async function expectNoPageErrors(log: { pageErrors: string[] }): Promise<void> {
  expect(log.pageErrors, 'uncaught errors').toEqual([]);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.resolve(__dirname, '../screenshots', name + '.png') });
}

/** The part of axe-core's page API these checks use. */
type Axe = {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{ violations: Array<{ id: string; nodes: Array<{ target: string[]; any: AxeCheck[]; all: AxeCheck[]; none: AxeCheck[] }> }> }>;
};
type AxeCheck = { message?: string };

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * WCAG 2 A violations inside the given elements (selectors that are absent are
 * skipped), one line each: "rule: targets". `rules` checks those axe rules instead.
 */
export async function axeViolations(page: Page, include: string[], rules?: string[]): Promise<string[]> {
  // Evaluated by the test driver, which the page's content policy does not restrict.
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ selectors, rules }) => {
      const present = selectors.filter((sel) => document.querySelector(sel)).map((sel) => [sel]);
      if (!present.length) return ['nothing to check: ' + selectors.join(', ')];
      const runOnly = rules ? { type: 'rule', values: rules } : { type: 'tag', values: ['wcag2a'] };
      const result = await (window as unknown as { axe: Axe }).axe.run({ include: present }, { runOnly });
      return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
    },
    { selectors: include, rules },
  );
}

/** A plain PNG of one colour, `width` x `height` pixels. */
export function pngOf(width: number, height: number, rgb: [number, number, number] = [31, 78, 95]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * WCAG 2 A and AA violations inside the given elements, as `axeViolations`
 * gives them. The start page's zoom lock is the product's own choice and is
 * not checked here.
 */
export async function axeWcagAA(page: Page, include: string[]): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async (selectors) => {
    const present = selectors.filter((sel) => document.querySelector(sel)).map((sel) => [sel]);
    if (!present.length) return ['nothing to check: ' + selectors.join(', ')];
    const result = await (window as unknown as { axe: Axe }).axe.run(
      { include: present },
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, rules: { 'meta-viewport': { enabled: false } } },
    );
    return result.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} (${(n.any[0] ?? n.all[0] ?? n.none[0])?.message ?? ''})`).join(', ')}`,
    );
  }, include);
}
