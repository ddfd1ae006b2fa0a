import { defineConfig } from 'vitest/config';

// The unit-test builder brings the rest of the set-up; this adds one retry, so
// that a page test slowed past its timeout on a loaded machine is run again
// before it counts as failed.
export default defineConfig({
  test: {
    retry: 1,
  },
});
