import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    globals: true,
    include: [
      'src/**/*.test.{ts,tsx}',
      'bench/**/*.test.{ts,mjs}',
      'dev/**/*.test.{ts,mjs}',
      'art/**/*.test.{ts,mjs}',
      'build-plugins/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A guard against a test that hangs, not a speed goal (those are benchmarks): on a busy machine
    // a component test's first render alone can take several seconds.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // This package's ES modules import siblings without file extensions, which Node refuses;
    // let Vite resolve them as it does for the app build.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
