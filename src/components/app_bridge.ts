import { registerPlugin, WebPlugin } from '@capacitor/core'
import { action, makeObservable, observable } from 'mobx'

/** The shell around the web app: orientation, system bars, leaving the app. */
export interface AppShellPlugin {
  lockPortrait(): Promise<void>
  setStatusBarDark(): Promise<void>
  exitApp(): Promise<void>
}

/** On the web the app cannot close its tab: it goes back out of its history, else shows a closed view. */
export class AppShellState {
  closed = false
  /** Set while the browser goes back out of the app, so back is not taken as a press inside it. */
  leaving = false
  constructor() {
    makeObservable(this, { closed: observable, setClosed: action })
  }
  setClosed(v: boolean): void {
    this.closed = v
  }
}

export const appShellState = new AppShellState()

/** Entries of the tab's history up to and including the app's first one; more than one means a page before it. */
const historyAtStart = typeof history === 'undefined' ? 1 : history.length

/** How long the browser gets to leave before the app falls back to its closed view. */
const LEAVE_GRACE_MS = 800

class AppShellWeb extends WebPlugin implements AppShellPlugin {
  async lockPortrait(): Promise<void> {
    // Installed web apps may lock; a plain tab refuses, which is fine: the layout is portrait anyway.
    const o = (screen as { orientation?: { lock?: (o: string) => Promise<void> } }).orientation
    try {
      await o?.lock?.('portrait')
    } catch {
      // Not allowed outside full screen.
    }
  }

  async setStatusBarDark(): Promise<void> {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#ffffff')
    return Promise.resolve()
  }

  exitApp(): Promise<void> {
    if (historyAtStart <= 1) {
      appShellState.setClosed(true)
      return Promise.resolve()
    }
    // Back past every entry the app added since it started, to the page the user came from.
    appShellState.leaving = true
    let left = false
    const onHide = () => (left = true)
    window.addEventListener('pagehide', onHide, { once: true })
    history.go(-(history.length - historyAtStart + 1))
    setTimeout(() => {
      window.removeEventListener('pagehide', onHide)
      appShellState.leaving = false
      if (!left) appShellState.setClosed(true)
    }, LEAVE_GRACE_MS)
    return Promise.resolve()
  }
}

export const AppShell = registerPlugin<AppShellPlugin>('AppShell', { web: () => new AppShellWeb() })
