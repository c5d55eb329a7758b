import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetPlatform } from './src/platform/testing';

// react-native-web measures the window; jsdom reports 0×0 unless told otherwise.
Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 844 });

beforeEach(async () => {
  await resetPlatform();
});

afterEach(() => {
  cleanup();
});
