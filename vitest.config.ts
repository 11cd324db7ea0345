import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // First imports of the kit's lazily loaded parts take seconds on a busy machine.
      testTimeout: 20000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'art/**/*.test.ts'],
            setupFiles: ['src/test-setup.ts'],
          },
        },
        // the development back-end is a Node program: no page, so no page console echoing its replies
        { extends: true, test: { name: 'devserver', environment: 'node', include: ['devserver/**/*.test.ts'] } },
      ],
    },
  }),
)
