import type { Hono } from 'hono';

export function register(_app: Hono, _opts: { testMode?: boolean; distDir?: string } = {}): void {}
