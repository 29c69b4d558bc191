/** True only in the test build (`npm run build:test`): compiles the browser-test hook in. */
declare const __TEST_HOOK__: boolean;
