// The pictures under assets/icons are SVG files. On Android each is a component drawn through
// react-native-svg. In the browser such a component is a tree of one or two components per shape,
// built and styled through the web renderer for every tile, where the browser itself draws the
// same markup: there each file becomes its markup as text (src/controls/icons.web.ts).
const svgComponents = require('react-native-svg-transformer/expo');
const upstream = require('@expo/metro-config/babel-transformer');

/** The file's markup as one line: the pictures hold only shapes, written by this project. */
function markup(src) {
  return src.replace(/>\s+</g, '><').trim();
}

module.exports.transform = async (props) => {
  if (props.filename.endsWith('.svg') && props.options.platform === 'web') {
    return upstream.transform({ ...props, src: `export default ${JSON.stringify(markup(props.src))};\n` });
  }
  return svgComponents.transform(props);
};

// The bundler keeps transformed files by this key: it changes with this file and with either
// transformer it hands files to, so an edit here is never served from the old cache.
const own = require('node:crypto').createHash('md5').update(require('node:fs').readFileSync(__filename)).digest('hex');
module.exports.getCacheKey = (...args) =>
  [own, upstream.getCacheKey?.(...args) ?? '', svgComponents.getCacheKey?.(...args) ?? ''].join('$');
