// What the splash screen needs beyond its first frame: the session, the home API with its records and the
// HTTP client, and the consent-bound SDKs. Loaded beside the first screen, not inside its script.
export { hideLabelOf, HomeAPI } from '@/api/home_api'
export { AppInstaller } from '@/components/installer_bridge'
export { UmengAuthComponent } from '@/components/umeng_auth_component'
export { dataSingle } from '@/config/data_single'

/**
 * The HTTP client's library, which the client loads with its first request. That request follows the tap
 * on "同意", so the dialog's wait loads it instead of the tap.
 */
export const loadHttpLibrary = () => import('axios')
