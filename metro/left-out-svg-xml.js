// The web build's stand-in for react-native-svg's SVG-from-markup part (SvgXml, SvgUri, SvgFromXml,
// SvgFromUri, SvgAst and their markup parser). The app draws its SVG from components only; the real
// part would stay in the start bundle, as react-native-svg's entry re-exports it. Using one of these
// is a programming error that says so plainly.
function leftOut(name) {
  return function LeftOutSvgMarkup() {
    throw new Error(`${name} is left out of the web build: draw the SVG with its components.`);
  };
}

export const SvgAst = leftOut('SvgAst');
export const SvgXml = leftOut('SvgXml');
export const SvgUri = leftOut('SvgUri');
export const SvgFromXml = leftOut('SvgFromXml');
export const SvgFromUri = leftOut('SvgFromUri');
export const camelCase = leftOut('camelCase');
export const getStyle = leftOut('getStyle');
export const astToReact = leftOut('astToReact');
export const parse = leftOut('parse');
export const tags = {};
