import type { AccountAuthEntity } from '@/entity/account_auth_entity'
import { UsedCarAPI } from '@/page/used_car/used_car_api'
import { routes } from '@/routes'
import { showAlertDialog } from '@/x_common/util/alert_dialog'

/** Verified: the answer lists at least one verification of any kind that passed (status 2). */
export function isVerified(auth: AccountAuthEntity | null): boolean {
  if (!auth) return false
  let list: AccountAuthEntity['list']
  try {
    list = auth.list
  } catch {
    return false
  }
  return list.some(r => {
    try {
      return r.attestationStatus === 2
    } catch {
      return false
    }
  })
}

/**
 * Asked before a new listing's form opens: only verified users publish; others are offered the
 * verification hub. An edit (opened with its listing) is not asked. A failed check opens nothing.
 */
export async function canPublish(listingId?: number): Promise<boolean> {
  if (listingId !== undefined) return true
  const res = await UsedCarAPI.checkAttestation()
  if (!res.result) return false
  if (isVerified(res.data)) return true
  if ((await showAlertDialog('提示', '未认证用户无法发布二手车', '取消', '去认证')) === 'yes')
    void routes.AuthenticationPage.go()
  return false
}
