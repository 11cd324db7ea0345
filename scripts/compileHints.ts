import type { Plugin } from 'vite'

/** V8's hint, as a file's first line, that the file's functions all run as it loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the start-up file for eager compiling. A browser that reads the hint
 * (Chromium-based, from version 136) compiles the file's functions on a
 * background thread while the file downloads, where it would otherwise
 * compile each on the main thread the first time it runs: start-up runs
 * nearly all of them, and it ran as a few long tasks. Other browsers read a
 * comment. The hint must be the file's first line, so it is added after the
 * build's own additions to the file.
 */
export function eagerStartUp(): Plugin {
  return {
    name: 'mivora-eager-start-up',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) if (file.type === 'chunk' && file.isEntry) file.code = EAGER_COMPILE_HINT + file.code
      },
    },
  }
}
