// react-native-web's Animated calls `global.requestAnimationFrame` and friends, as on a phone's
// script engine; browsers only have `globalThis`.
const scope = globalThis as typeof globalThis & { global?: typeof globalThis };
scope.global ??= globalThis;
