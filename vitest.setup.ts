import { afterEach } from 'vitest';

// Component tests render into jsdom; unmount after each test so pages never leak between tests.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
