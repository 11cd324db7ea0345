import { defineComponent } from 'vue'
import { appData } from './constants'
import { get_config } from './config'
import { configGate } from './gates'

/**
 * The page mixin of a page that shows prices: `currency_symbol`, the shell's
 * "￥" until the configuration is there, and `init_config`, the configuration
 * gate that then copies the configured symbol. The page calls `init_config()`
 * where it starts its loads.
 */
export const currencySymbolGate = defineComponent({
  data() {
    return { currency_symbol: appData.currency_symbol as string }
  },
  methods: {
    init_config(flag?: unknown) {
      configGate(this, flag, () => this.setData({ currency_symbol: get_config('currency_symbol') }))
    },
  },
})
