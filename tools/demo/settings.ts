// The values the web target is built with; the bundler inlines them, so a change needs a fresh
// bundler cache, which the demo asks for only when they differ from the last run's.
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

export type WebSettings = Record<string, string>;

export function webSettings(backend: {
  api: { host: string };
  identity: { host: string };
  content: { host: string };
  clientId: string;
}): WebSettings {
  return {
    EXPO_PUBLIC_API_HOST: backend.api.host,
    EXPO_PUBLIC_IDENTITY_HOST: backend.identity.host,
    EXPO_PUBLIC_IDENTITY_CLIENT_ID: backend.clientId,
    EXPO_PUBLIC_CONTENT_HOST: backend.content.host,
    // Unrendered pages: the dev server's static rendering grows with every page load.
    WEB_OUTPUT: 'single',
  };
}

/** Whether the bundler's cache may hold other values than these (also when nothing is known). */
export function needsClearCache(previous: WebSettings | null, next: WebSettings): boolean {
  if (!previous) return true;
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  return [...keys].some((key) => previous[key] !== next[key]);
}

export function readSettings(file: string): WebSettings | null {
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const entries = Object.entries(parsed).filter(([, value]) => typeof value === 'string');
    return Object.fromEntries(entries) as WebSettings;
  } catch {
    return null;
  }
}

export function writeSettings(file: string, settings: WebSettings): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
}
