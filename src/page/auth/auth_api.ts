import { accepted } from '@/api/user_api'
import { JsonTypes } from '@/generated/json/base/json_type'
import {
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  numberText,
} from '@/generated/json/base/json_value'
import { HttpRequest } from '@/net/http_request'

/** What a merchant application sends, keys in the order the back end expects. */
export type SoleProprietorForm = Record<
  'name' | 'phone' | 'wxAccount' | 'email' | 'businessLicenseImgUrl' | 'companyAddr',
  string
>
export interface CompanyForm {
  businessType: number
  companyName: string
  industrialAndCommercial: string
  registeredCapital: string
  legalPersonName: string
  phone: string
  companyAddr: string
  businessLicenseImgUrl: string
}

/** Requests of the verification pages. */
export class AuthAPI {
  /** The user's application of a type (1 personal, 2 sole proprietor, 3 company); null when none came. */
  static async getInfoByType(type: number): Promise<JsonObject | null> {
    const res = await HttpRequest.getRequest('attestation_info', { type }, JsonTypes.dynamic, {
      showLoading: true,
    })
    return res.result && isJsonObject(res.data) ? res.data : null
  }

  /** Any user's merchant verification, read-only; null when the read failed or carried none. */
  static async getUserAttestationInfo(userId: string): Promise<JsonObject | null> {
    const res = await HttpRequest.getRequest(
      'UserAttestation/GetUserAttestationInfo',
      { userId },
      JsonTypes.dynamic,
      { showLoading: true },
    )
    return res.result && isJsonObject(res.data) ? res.data : null
  }

  static addPersonal(name: string, identityCard: string): Promise<boolean> {
    return accepted('attestation_add_personal', { name, identityCard })
  }

  static addSoleProprietor(f: SoleProprietorForm): Promise<boolean> {
    const body = {
      name: f.name,
      phone: f.phone,
      wxAccount: f.wxAccount,
      email: f.email,
      businessLicenseImgUrl: f.businessLicenseImgUrl,
      companyAddr: f.companyAddr,
    }
    return accepted('attestation_add_sole', body)
  }

  static addCompany(f: CompanyForm): Promise<boolean> {
    const body: Record<string, JsonValue> = {
      businessType: f.businessType,
      companyName: f.companyName,
      industrialAndCommercial: f.industrialAndCommercial,
      registeredCapital: f.registeredCapital,
      legalPersonName: f.legalPersonName,
      phone: f.phone,
      companyAddr: f.companyAddr,
      businessLicenseImgUrl: f.businessLicenseImgUrl,
    }
    return accepted('attestation_add_company', body)
  }
}

/** A text of an answer: "" when absent; numbers in decimal. */
export function textOf(map: JsonObject, key: string, fallback = ''): string {
  const v = map[key]
  if (typeof v === 'string') return v
  if (isJsonNumber(v)) return numberText(v)
  return fallback
}
