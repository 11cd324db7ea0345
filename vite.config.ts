import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpxToCss } from './scripts/rpx.ts'
import { iconFontFile } from './scripts/iconFont.ts'
import { eagerStartUp } from './scripts/compileHints.ts'
import { tabPageChunks } from './scripts/tabChunks.ts'
import { TAB_BAR_ITEMS } from './src/App/tabBar.ts'

// Lengths written in rpx (750 rpx = the app column's width) become CSS that
// scales with the column; the conversion happens once, at build time.
const rpxPlugin = {
  postcssPlugin: 'mivora-rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
  },
}

// version.json beside the app: running apps compare it with their own version
// and offer a reload when a newer one is published.
const versionFile = {
  name: 'mivora-version-file',
  generateBundle(this: { emitFile(f: { type: 'asset'; fileName: string; source: string }): void }) {
    const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }
    this.emitFile({ type: 'asset', fileName: 'version.json', source: JSON.stringify({ version }) })
  },
}

export default defineConfig({
  base: './',
  // pictures and sounds are named by their path under public/, never imported
  plugins: [vue({ template: { transformAssetUrls: false } }), Components({ resolvers: [VantResolver()], dts: false }), versionFile, iconFontFile(), eagerStartUp()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups: tabPageChunks(TAB_BAR_ITEMS.map((item) => item.route), new URL('./src/', import.meta.url)) } } },
  },
})
