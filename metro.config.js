// Pictures under assets/icons are SVG files used as components (react-native-svg); in the web
// export, as their markup (scripts/svg_transformer.cjs).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('./scripts/svg_transformer.cjs');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The web export draws its material icons from a font holding only the glyphs the app uses
// (scripts/icon_font.mjs writes it); the whole font is 1.3 MB. Android keeps the whole font.
const WEB_ICON_FONT = path.join(__dirname, 'assets/fonts/MaterialCommunityIcons.subset.ttf');
// Its glyph map likewise names only those glyphs: the whole map is 217 KB of script to run.
const WEB_GLYPH_MAP = path.join(__dirname, 'assets/fonts/MaterialCommunityIcons.subset.json');

// The web export's animation player: its page side only, the player itself being a worker script
// of its own (scripts/lottie_split.cjs). The development server keeps the player whole.
const LOTTIE_PAGE_SIDE =
  process.env.NODE_ENV === 'production' ? require('./scripts/lottie_split.cjs').writePageSide() : null;

// zod's main modules re-export all of its message languages as `locales` (about 270 KB the
// bundler cannot drop). The app speaks English only and never reads `locales`: those
// re-exports get the English module zod already loads as its default language.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LOTTIE_PAGE_SIDE && platform === 'web' && moduleName === 'lottie-web/build/player/lottie_canvas_worker') {
    return { type: 'sourceFile', filePath: LOTTIE_PAGE_SIDE };
  }
  if (
    moduleName === '../locales/index.js' &&
    /[\\/]zod[\\/]v4[\\/](classic[\\/]external|core[\\/]index)\.js$/.test(context.originModulePath)
  ) {
    return context.resolveRequest(context, '../locales/en.js', platform);
  }
  if (
    platform === 'web' &&
    /[\\/]Fonts[\\/]MaterialCommunityIcons\.ttf$/.test(moduleName) &&
    /[\\/]@expo[\\/]vector-icons[\\/]/.test(context.originModulePath)
  ) {
    return context.resolveRequest(context, WEB_ICON_FONT, platform);
  }
  if (
    platform === 'web' &&
    /[\\/]glyphmaps[\\/]MaterialCommunityIcons\.json$/.test(moduleName) &&
    /[\\/]@expo[\\/]vector-icons[\\/]/.test(context.originModulePath)
  ) {
    return context.resolveRequest(context, WEB_GLYPH_MAP, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
