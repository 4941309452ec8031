// The two ramda functions that the HTML renderer and its table plugin import from ramda's
// index, which would bring every one of ramda's modules into the renderer's file (the bundler
// keeps all that an index requires). Metro takes this module for their `ramda` (metro.config.js);
// the rest of what they use they import one module at a time. ramdaUsed.test.ts checks that
// this covers every name they take from the index.
export { default as mapObjIndexed } from 'ramda/src/mapObjIndexed';
export { default as sum } from 'ramda/src/sum';
