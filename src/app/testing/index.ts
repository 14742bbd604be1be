// The one test setup: import from here in every unit test.
export type { TestConfig } from './config.testing';
export {
  MemoryStorage,
  TEST_LAYOUT,
  provideTestConfig,
  provideTestStorage,
  testCollectionStructure,
  testConfig,
  testModules,
  testStorage,
  updateTestConfig,
} from './config.testing';
export { TestLog, provideTestLog, testLog } from './log.testing';
export { renderContent } from './render.testing';
export { BACKEND_COMPONENTS, testCoupon } from './backend.testing';
