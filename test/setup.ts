import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

import { setDebugLogSink } from '@/platform/debug-log';

// Diagnostics stay out of the test output; tests that check them use captureDebugLog.
setDebugLogSink(null);
