import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { resetPlatform } from './src/platform/testing';
import { captureConsole, testLog } from './src/testing/logSink';

// A wait on the screen ends as soon as what it waits for is there; its limit only says when to
// give up. One second is too short when the whole suite (and the browser tests) share the machine:
// a first import of a screen's module can take longer than that.
configure({ asyncUtilTimeout: 5000 });

// A passing test prints nothing: the console's lines wait in the sink, shown only on failure.
const printCapturedLines = captureConsole();

// react-native-web measures the window; jsdom reports 0×0 unless told otherwise.
Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
Object.defineProperty(window, 'innerHeight', { configurable: true, writable: true, value: 844 });
// react-native-web's Dimensions reads the root element's client size, which jsdom leaves at 0.
Object.defineProperty(document.documentElement, 'clientWidth', {
  configurable: true,
  get: () => window.innerWidth,
});
Object.defineProperty(document.documentElement, 'clientHeight', {
  configurable: true,
  get: () => window.innerHeight,
});
// jsdom cannot scroll an element: a list scrolled by the app (scrollToIndex, a carousel's autoplay)
// would never report it. Scroll at once and fire "scroll", as a browser does.
Element.prototype.scroll = function scroll(
  this: Element,
  options?: ScrollToOptions | number,
  y?: number,
) {
  const target = typeof options === 'object' ? options : { left: options, top: y };
  if (target.left !== undefined) this.scrollLeft = target.left;
  if (target.top !== undefined) this.scrollTop = target.top;
  this.dispatchEvent(new Event('scroll'));
};

beforeEach(async ({ onTestFailed }) => {
  testLog.clear();
  onTestFailed(() => printCapturedLines());
  await resetPlatform();
});

afterEach(() => {
  cleanup();
});
