/// <reference types="vitest/config" />
import { defineConfig } from 'vite';

// Values the app reads from `environment` are fixed at build time from VELMORA_* variables;
// src/environment.ts lists them with their development defaults.
const exposedEnv = Object.fromEntries(
  Object.entries(process.env).filter(([key]) => key.startsWith('VELMORA_')),
);

const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export default defineConfig({
  envPrefix: 'VELMORA_',
  define: {
    __VELMORA_ENV__: JSON.stringify(exposedEnv),
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webExtensions,
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Pictures stay files: inlined, every one of them would load with the first script.
    assetsInlineLimit: 0,
    rollupOptions: {
      onwarn(warning, warn) {
        // react-native-web marks its modules "use client"; that means nothing in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: {
    host: '127.0.0.1',
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: {
      deps: {
        inline: ['@react-native-async-storage/async-storage', 'react-native-web'],
      },
    },
    testTimeout: 15000,
    hookTimeout: 30000,
    reporters: process.env.VITEST_JSON
      ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]]
      : ['default'],
  },
});
