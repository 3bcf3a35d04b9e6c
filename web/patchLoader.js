// Rewrites a few exact pieces of a library's source for the browser build.
// A piece that is not found fails the build, so a library update that moved
// it is noticed rather than silently left unpatched.
module.exports = function patchLoader(source) {
  const {replacements} = this.getOptions();
  let patched = source;
  for (const [from, to] of replacements) {
    if (!patched.includes(from)) {
      throw new Error(`${this.resourcePath}: "${from}" not found to patch`);
    }
    patched = patched.replace(from, to);
  }
  return patched;
};
