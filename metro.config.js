// SVG assets are imported as components through react-native-svg-transformer.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
    const base = await transformer.getTransformOptions(entryPoints, options, getDependenciesOf);
    return { ...base, transform: { ...base.transform, inlineRequires: options.platform === 'web' } };
  },
};
config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...resolver.sourceExts, 'svg'],
  resolveRequest: resolveWithWebShims,
};

const STACK_INTERACTION_MANAGER = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js');
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const WEB_TWINS = [
  [STACK_INTERACTION_MANAGER, path.join(__dirname, 'metro', 'stack_interaction_manager.web.js')],
  [ANIMATED, path.join(__dirname, 'metro', 'animated.web.js')],
];

/**
 * In the browser, library modules that would keep all of react-native-web in the first download, or build
 * components the first screen does not draw, get a narrow twin.
 */
function resolveWithWebShims(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const twin = WEB_TWINS.find(([library]) => resolution.filePath.endsWith(library));
  return twin ? { type: 'sourceFile', filePath: twin[1] } : resolution;
}

module.exports = config;
