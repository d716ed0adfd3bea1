/*
 * Supplies the device's location through a Capacitor plugin, with a browser implementation built
 * on the Geolocation API. A request first runs the shared one-time setup (privacy flags, then
 * key), then starts the client, then asks for a fix. In the browser the coordinates are real but
 * province and city are those of the nearest provincial capital. Failures on the way to a fix
 * reach the caller as null.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core'

import { KeyConfig } from '@/config/key_config'
import { XLog } from '@/extensions/x_log'

import { nearestCapital } from './provincial_capitals'

/** One location fix as the map SDK reports it: province first, then city. */
export interface LocationRecord {
  province: string
  city: string
  /**
   * Empty in the browser, like the address, since only the nearest capital is looked up there.
   */
  district: string
  address: string
  latitude: number
  longitude: number
  /** Metres. */
  accuracy: number
  /** Milliseconds since the epoch. */
  callbackTime: number
}

/** The map SDK as the app reaches it. */
export interface AmapLocationPlugin {
  updatePrivacy(opts: { hasContains: boolean; hasShow: boolean; hasAgree: boolean }): Promise<void>
  setApiKey(opts: { androidKey: string; iosKey: string }): Promise<{ confirmed: boolean }>
  startLocationClient(): Promise<void>
  requestLocationPermission(): Promise<{ granted: boolean }>
  getLocation(): Promise<{ location: LocationRecord | null }>
}

const FIX_TIMEOUT_MS = 10_000

class AmapLocationWeb extends WebPlugin implements AmapLocationPlugin {
  updatePrivacy(): Promise<void> {
    return Promise.resolve()
  }

  setApiKey(opts: { androidKey: string; iosKey: string }): Promise<{ confirmed: boolean }> {
    // One non-empty key is enough: an Android key with an empty iOS key still confirms.
    return Promise.resolve({ confirmed: opts.androidKey !== '' || opts.iosKey !== '' })
  }

  startLocationClient(): Promise<void> {
    return Promise.resolve()
  }

  async requestLocationPermission(): Promise<{ granted: boolean }> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return { granted: false }
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' })
      // A settled state answers without touching the location; "prompt" falls through to a real
      // request, which makes the browser ask.
      if (status.state !== 'prompt') return { granted: status.state === 'granted' }
    } catch {
      // No permissions API: asking for a fix shows the prompt.
    }
    const r = await this.fix()
    // Only a denial counts as refused. A timeout (code 3) or an unavailable position (code 2)
    // still answers true, because neither is a denied permission.
    return { granted: !(r instanceof GeolocationPositionErrorLike) || r.code !== 1 }
  }

  async getLocation(): Promise<{ location: LocationRecord | null }> {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) return { location: null }
    const r = await this.fix()
    if (r instanceof GeolocationPositionErrorLike) return { location: null }
    const { latitude, longitude, accuracy } = r.coords
    // An approximation: 30.66, 104.06 gives 四川省 and 成都市, and a point far from any capital still
    // gets the name of the closest one.
    const capital = nearestCapital(latitude, longitude)
    return {
      location: {
        province: capital.province,
        city: capital.city,
        district: '',
        address: '',
        latitude,
        longitude,
        accuracy,
        callbackTime: r.timestamp,
      },
    }
  }

  /**
   * Resolves in both cases and never rejects on a browser error, so callers must test the result
   * with `instanceof` before reading `coords`. A position up to a minute old is accepted.
   */
  private fix(): Promise<GeolocationPosition | GeolocationPositionErrorLike> {
    return new Promise(resolve => {
      navigator.geolocation.getCurrentPosition(
        p => resolve(p),
        e => resolve(new GeolocationPositionErrorLike(e.code)),
        { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 60_000 },
      )
    })
  }
}

/**
 * Carries the browser's error code in a class of our own, which gives `instanceof` something to
 * tell apart from a position.
 */
class GeolocationPositionErrorLike {
  constructor(readonly code: number) {}
}

const AmapLocation = registerPlugin<AmapLocationPlugin>('AmapLocation', { web: () => new AmapLocationWeb() })

/** The map SDK: its keys, and the device location. */
export class FlAmapComponent {
  /**
   * Holds the promise rather than a flag, so calls that overlap wait for the same setup instead of
   * repeating it.
   */
  private static initDone: Promise<void> | null = null
  private static clientStarted: Promise<void> | null = null

  /** Hands over the key with the privacy-compliance flags; idempotent. */
  static init(): Promise<void> {
    FlAmapComponent.initDone ??= (async () => {
      await AmapLocation.updatePrivacy({ hasContains: true, hasShow: true, hasAgree: true })
      const { confirmed } = await AmapLocation.setApiKey({
        androidKey: KeyConfig.amapKey.androidKey,
        iosKey: KeyConfig.amapKey.iosKey,
      })
      if (confirmed) XLog.d('高德地图ApiKey设置成功')
    })().catch((e: unknown) => {
      // Forgets the failed attempt before rethrowing, so the next call tries the setup again
      // instead of receiving the old rejection.
      FlAmapComponent.initDone = null
      throw e
    })
    return FlAmapComponent.initDone
  }

  static async requestLocationPermission(): Promise<boolean> {
    return (await AmapLocation.requestLocationPermission()).granted
  }

  /** One location fix, or null when the SDK gives none. */
  static async getLocation(): Promise<LocationRecord | null> {
    try {
      await FlAmapComponent.init()
      // The location client starts once, after the key and before the first request.
      FlAmapComponent.clientStarted ??= AmapLocation.startLocationClient()
      await FlAmapComponent.clientStarted
      return (await AmapLocation.getLocation()).location
    } catch (e) {
      // Setup errors and request errors both end here, so a caller cannot tell them from a missing
      // fix except in the log.
      XLog.e('定位失败', e)
      return null
    }
  }

  /** Test helper: forget the started SDK. */
  static resetForTest(): void {
    FlAmapComponent.initDone = null
    FlAmapComponent.clientStarted = null
  }
}
