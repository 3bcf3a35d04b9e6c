// Serves a font file to the browser as WOFF2. With `glyphMap` (a JSON file
// of icon names to code points) the font is cut down to those glyphs.
const fs = require('fs');
const subsetFont = require('subset-font');

module.exports = function woff2Loader(source) {
  const done = this.async();
  const {glyphMap} = this.getOptions();
  let text;
  if (glyphMap) {
    this.addDependency(glyphMap);
    const codePoints = Object.values(JSON.parse(fs.readFileSync(glyphMap)));
    text = String.fromCodePoint(...codePoints);
  }
  subsetFont(source, text, {
    targetFormat: 'woff2',
    keepAllGlyphs: text === undefined,
  }).then(font => done(null, font), done);
};
module.exports.raw = true;
