import type { FakeBackend } from '../fake_backend/server';

export default async function globalTeardown(): Promise<void> {
  const holder = globalThis as { __kelvaraBackend?: FakeBackend };
  await holder.__kelvaraBackend?.close();
  holder.__kelvaraBackend = undefined;
}
