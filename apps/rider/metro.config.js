// Paper requires the other icon family's module, by either package's name, for its own controls
// (back arrow, checkbox, chevrons) whatever icon settings it is given. The app hands it a stand-in
// that draws those names from the app's one icon font, so the other family's glyph map and font
// stay out of the bundle.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const OTHER_FAMILY = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const STAND_IN = path.resolve(__dirname, '../../packages/core/src/ui/paper-icon-module.ts');

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  OTHER_FAMILY.has(moduleName)
    ? { type: 'sourceFile', filePath: STAND_IN }
    : context.resolveRequest(context, moduleName, platform);
module.exports = config;
