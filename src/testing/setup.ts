// Shared setup for the unit tests (jsdom). TestBed is initialised by the builder.
import { afterEach, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});
