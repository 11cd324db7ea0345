import { defineComponent, h } from 'vue'

/** A page that writes each of its hooks into `log` ("home.load({})", "home.show", ...) and has a method `hello`. */
export function pageProbe(name: string, log: string[]) {
  return defineComponent({
    data: () => ({ seen: '' }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}.load(${JSON.stringify(q)})`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onReady() {
      log.push(`${name}.ready`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    onPullDownRefresh() {
      log.push(`${name}.pull`)
    },
    methods: {
      hello(this: { seen: string }) {
        this.seen = 'called'
      },
    },
    render() {
      return h('div', { class: `probe-${name}` }, name)
    },
  })
}
