// Stands in for react-native-svg/css, whose CSS support (css-tree, css-select, entities) would put about
// 170 KB of code no picture uses into the bundle. Nothing here needs CSS styles: downloaded pictures are
// drawn with SvgXml, the bundled SVGs carry no <style>, and the QR codes have no logo, the only thing
// react-native-qrcode-svg imports the CSS renderer for. A picture that needs CSS drops the redirect in
// metro.config.js.
function leftOut(name) {
  return function () {
    throw new Error(
      `${name}: react-native-svg's CSS support is left out of this build (metro.config.js)`,
    );
  };
}

module.exports = {
  SvgCss: leftOut('SvgCss'),
  SvgCssUri: leftOut('SvgCssUri'),
  SvgWithCss: leftOut('SvgWithCss'),
  SvgWithCssUri: leftOut('SvgWithCssUri'),
  inlineStyles: leftOut('inlineStyles'),
  LocalSvg: leftOut('LocalSvg'),
  WithLocalSvg: leftOut('WithLocalSvg'),
  loadLocalRawResource: leftOut('loadLocalRawResource'),
};
