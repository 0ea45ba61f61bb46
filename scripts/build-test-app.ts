import buildTestApp from '../e2e/support/global-setup';

// The test build the end-to-end roads serve (dist-test), once a run.
buildTestApp();
