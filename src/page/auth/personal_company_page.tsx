/*
 * Shows a merchant verification as rows of label and text, with the licence picture below them.
 * The kind in the model's info picks one of two row tables, and each entry pairs a label with the
 * CompanyInfo field to read. A new row for one kind therefore needs only a table entry.
 */
import './auth.css'

import { UINavigationBar } from '@/widget/navigation_bar'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { FormPage } from '@/x_common/form/code_form'

import { SOLE } from './business_auth_model'
import { type CompanyInfo, PersonalCompanyModel } from './personal_company_model'

/** The rows of each kind, after "认证类型" and before "公司地址". */
const ROWS: [string, keyof CompanyInfo][] = [
  ['名称/经营者', 'name'],
  ['手机号', 'phone'],
  ['微信', 'wxAccount'],
  ['邮箱', 'email'],
]
/**
 * The name field appears here as the legal person, while ROWS shows it as the shop or its
 * operator. Labels must differ within a table, since they are also the React keys.
 */
const COMPANY_ROWS: [string, keyof CompanyInfo][] = [
  ['商家类型', 'businessType'],
  ['公司名称', 'companyName'],
  ['工商号', 'industrialAndCommercial'],
  ['注册资本', 'registeredCapital'],
  ['法人名称', 'name'],
  ['手机号', 'phone'],
]

/**
 * The label is part of the test id, as in info-手机号, so rewording one breaks the lookups in the
 * integration test.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="auth-row auth-info-row" data-testid={`info-${label}`}>
      <span className="auth-row-label">{label}</span>
      <span className="auth-info-value">{value}</span>
    </div>
  )
}

/** "商家信息": a user's merchant verification, read-only, with the licence under a watermark. */
export const PersonalCompanyPage = definePage({
  name: 'PersonalCompanyPage',
  model: (userId: string) => new PersonalCompanyModel(userId),
  // User 9 gets PersonalCompanyPage/9 and user 21 PersonalCompanyPage/21, so pages of two users on
  // the stack carry different tags.
  tag: userId => `PersonalCompanyPage/${userId}`,
  allowDuplicate: true,
  view: ({ model }) => {
    const info = model.info
    return (
      <FormPage>
        <UINavigationBar title="商家信息" />
        <div className="auth-scroll">
          <InfoRow label="认证类型" value={info.kind} />
          {(info.kind === SOLE ? ROWS : COMPANY_ROWS).map(([label, key]) => (
            <InfoRow key={label} label={label} value={info[key]} />
          ))}
          <InfoRow label="公司地址" value={info.companyAddr} />
          <div className="auth-photo">
            <NetImage
              url={model.licenceImage}
              width="100%"
              height="100%"
              fit="cover"
              radius={6}
              alt="营业执照"
            />
          </div>
        </div>
      </FormPage>
    )
  },
})
