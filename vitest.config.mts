import { defineConfig } from 'vitest/config';

// The unit-test builder brings the rest of the set-up. This runs every test
// file in a fresh environment, so that what one file leaves behind (overlays
// in the page, a changed time zone, spies) cannot reach another, whatever the
// order the workers take the files in. No test is run again: one that fails
// only sometimes shows.
export default defineConfig({
  test: {
    isolate: true,
  },
});
