import { registerPlugin, WebPlugin } from '@capacitor/core'

import { Settings } from '@/config/settings'

export interface InstallPackageOptions {
  /** The package's http(s) address. */
  url: string
  /** File name the download is stored under. */
  fileName: string
  /** Launcher icon of the download notification. */
  notificationIcon: string
}

/** The app-update installer and the installed app's version. */
export interface AppInstallerPlugin {
  /** The installed app's dotted version, such as 1.2.3. */
  getInstalledVersion(): Promise<{ version: string }>
  /** Whether this platform can download and install a package. */
  isAvailable(): Promise<{ available: boolean }>
  /** Starts the download; the system's install page opens when it ends. */
  downloadAndInstall(options: InstallPackageOptions): Promise<void>
}

class AppInstallerWeb extends WebPlugin implements AppInstallerPlugin {
  getInstalledVersion(): Promise<{ version: string }> {
    return Promise.resolve({ version: Settings.appVersion })
  }

  isAvailable(): Promise<{ available: boolean }> {
    return Promise.resolve({ available: false })
  }

  downloadAndInstall(_options: InstallPackageOptions): Promise<void> {
    return Promise.reject(this.unavailable('A browser cannot install app packages.'))
  }
}

const installerPlugin = registerPlugin<AppInstallerPlugin>('AppInstaller', {
  web: () => new AppInstallerWeb(),
})

/** The one way the app reaches the installer. */
export class AppInstaller {
  static getInstalledVersion(): Promise<{ version: string }> {
    return installerPlugin.getInstalledVersion()
  }

  static isAvailable(): Promise<{ available: boolean }> {
    return installerPlugin.isAvailable()
  }

  static downloadAndInstall(options: InstallPackageOptions): Promise<void> {
    return installerPlugin.downloadAndInstall(options)
  }
}

/** The package file name of an update. */
export const UPDATE_PACKAGE_NAME = 'korvel.apk'

/** A dotted version as the integer of its digits (1.2.3 reads 123); null when the rest is not a number. */
export function versionNumber(text: string): number | null {
  const digits = text.replace(/\./g, '')
  return /^\d+$/.test(digits) ? parseInt(digits, 10) : null
}
