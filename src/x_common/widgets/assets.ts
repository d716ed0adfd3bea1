/** The URL of a bundled asset such as "images/common/bg_common.webp". */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL || '/'
  return `${base.endsWith('/') ? base : `${base}/`}${path}`
}

export const BG_COMMON = 'images/common/bg_common.webp'
export const DEFAULT_PLACEHOLDER = 'images/common/defualt_placeholder.webp'
export const ICO_TOP = 'images/social/ico_top.webp'
export const BG_LOGIN = 'images/common/bg_login.jpg'
