import { registerPlugin, WebPlugin } from '@capacitor/core'
import { action, makeObservable, observable } from 'mobx'

/** The shell around the web app: orientation, system bars, leaving the app. */
export interface AppShellPlugin {
  lockPortrait(): Promise<void>
  setStatusBarDark(): Promise<void>
  exitApp(): Promise<void>
}

/** On the web the app cannot close its tab; it shows an empty closed state instead. */
export class AppShellState {
  closed = false
  constructor() {
    makeObservable(this, { closed: observable, setClosed: action })
  }
  setClosed(v: boolean): void {
    this.closed = v
  }
}

export const appShellState = new AppShellState()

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
    appShellState.setClosed(true)
    return Promise.resolve()
  }
}

export const AppShell = registerPlugin<AppShellPlugin>('AppShell', { web: () => new AppShellWeb() })
