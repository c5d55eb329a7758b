/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';

// Values the app reads from `environment` are fixed at build time from VELMORA_* variables;
// src/environment.ts lists them with their development defaults. A build made without
// VELMORA_ENV is a production one ("prod"); the development server and the tests stay "dev".
export function exposedEnv(command: 'build' | 'serve'): Record<string, string | undefined> {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => key.startsWith('VELMORA_')),
  );
  if (command === 'build' && !env.VELMORA_ENV) env.VELMORA_ENV = 'prod';
  return env;
}

const DEFAULT_API_URL = 'http://127.0.0.1:4010';

function apiOrigin(): string {
  try {
    return new URL(process.env.VELMORA_API_URL || DEFAULT_API_URL).origin;
  } catch {
    return new URL(DEFAULT_API_URL).origin;
  }
}

/**
 * What the built page may load: its scripts only from its own origin; styles from there and
 * inline (react-native-web writes its styles into the page); requests to its own origin and the
 * API; pictures and videos also from the API (the server gives their addresses) and as data or
 * blob addresses.
 */
export function contentSecurityPolicy(api: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${api}`,
    `img-src 'self' ${api} data: blob:`,
    `media-src 'self' ${api} data: blob:`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function contentSecurityPolicyTag(): Plugin {
  return {
    name: 'velmora-content-security-policy',
    // The development server injects scripts of its own; only the built page carries the policy.
    apply: 'build',
    // Right after the character set (or first in the head), so the policy covers all the page loads.
    transformIndexHtml: (html) => {
      const tag = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(apiOrigin())}" />`;
      const charset = /<meta charset=[^>]*>/i;
      return charset.test(html)
        ? html.replace(charset, (found) => `${found}\n    ${tag}`)
        : html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`);
    },
  };
}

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

export default defineConfig(({ command }) => ({
  envPrefix: 'VELMORA_',
  plugins: [contentSecurityPolicyTag()],
  define: {
    __VELMORA_ENV__: JSON.stringify(exposedEnv(command)),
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
}));
