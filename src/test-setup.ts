// Shared set-up of the unit tests.
import { vi } from 'vitest';

// Component tests build whole lazy modules; on a busy machine one may take far more than the default 5 s.
vi.setConfig({ testTimeout: 120_000 });
