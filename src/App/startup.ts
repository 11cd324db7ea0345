import { getPlatform, onPageReady, replaceModal, setPagingDefaults } from '@/platform'
import { prepareToast } from '@/platform/feedback'
import { whenNetworkQuiet } from '@/platform/request'
import { prefetchRoutes } from '@/platform/router'
import { closeLaunchScreen, createFrameApp, startFrame, whenIdle, whenInputQuiet } from '@/platform/boot'
import { APP_CONFIG } from './routes'
import { modalButtonSwap } from './modal-swap'
import { TAB_BAR_ITEMS } from './tabBar'
import { createApplication } from './shell'

/** How long no request may be under way before the other pages' code starts loading. */
const PREFETCH_QUIET_MS = 300

/** The pages a user most likely opens next, whose code loads first: the tabs, the box page and its draw. */
const LIKELY_NEXT_ROUTES = [...TAB_BAR_ITEMS.map((t) => t.route), 'pages/openBox/openBox', 'pages/LD/LD']

/** How long after a tap the other pages' code waits, so it does not slow what the tap opens. */
const PREFETCH_AFTER_INPUT_MS = 1000

/** Idle time with no tap for a while. */
const idleTime = () => whenInputQuiet(PREFETCH_AFTER_INPUT_MS).then(() => new Promise<void>((resolve) => whenIdle(resolve)))

/**
 * The launch screen stays until the first page has rendered (the entry page,
 * which opens under a page named in the address, or the tab named there);
 * then the other pages' code loads in idle time.
 */
function closeLaunchScreenWhenFirstPageRenders(): void {
  const off = onPageReady(() => {
    off()
    closeLaunchScreen()
    // once the first page's own requests are done, the rest of the app's code loads in idle time
    void whenNetworkQuiet(PREFETCH_QUIET_MS).then(() =>
      whenIdle(() => {
        prepareToast()
        void prefetchRoutes(LIKELY_NEXT_ROUTES, idleTime)
      }),
    )
  })
}

/** Prepares the page framework, creates the application object and opens the entry page. */
export async function startApp(mountPoint: string | Element = '#app'): Promise<void> {
  const frameApp = createFrameApp(APP_CONFIG)
  setPagingDefaults({ pageSize: '15', emptyText: '暂无数据' })
  if (getPlatform() === 'android') replaceModal(modalButtonSwap)
  createApplication()
  closeLaunchScreenWhenFirstPageRenders()
  await startFrame(frameApp, APP_CONFIG, mountPoint)
}
