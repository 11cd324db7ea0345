/*
 * Calls the plugin's bundle hook directly on a small made-up bundle and checks that only the entry
 * chunk changes.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, eagerStartUp } from './compileHints'

/**
 * Vite allows a hook to be a plain function or an object; this names the object form, so the test
 * can call `handler` without a build.
 */
type Hook = { handler: (options: unknown, bundle: Record<string, unknown>) => void }

describe('eagerStartUp', () => {
  it('puts the hint first in the start-up file only, after what the build added', () => {
    const entry = { type: 'chunk', isEntry: true, code: 'const __vite__mapDeps=1;import"./a.js"' }
    const page = { type: 'chunk', isEntry: false, code: 'export default 1' }
    const style = { type: 'asset', source: 'a{}' }
    ;(eagerStartUp().generateBundle as unknown as Hook).handler({}, { entry, page, style })
    expect(entry.code).toBe(EAGER_COMPILE_HINT + 'const __vite__mapDeps=1;import"./a.js"')
    expect(entry.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad')
    expect(page.code).toBe('export default 1')
    expect(style).toEqual({ type: 'asset', source: 'a{}' })
  })
})
