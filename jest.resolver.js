// The preset's resolver, with Reanimated's in front of it: Reanimated and its worklets have no native
// runtime under Jest, so they resolve to their web implementation.
const presetResolver = require('jest-expo/android/jest-preset').resolver;
const reanimatedResolver = require('react-native-reanimated/jest/resolver');
const resolvePreset = require(presetResolver);

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      resolvePreset(path, { ...next, defaultResolver: options.defaultResolver }),
  });
