/*
 * Draws the merchant application: a status banner, the rows of the chosen kind, the licence photo
 * and one button at the foot. Every value comes from the model and every change goes back through
 * its methods, so the components keep no state of their own. Both parts are observers, which is
 * what redraws them when the prefill arrives or the form is unlocked.
 */
import './auth.css'

import { observer } from 'mobx-react-lite'

import { UINavigationBar } from '@/widget/navigation_bar'
import { NetImage } from '@/widget/net_image'
import { definePage } from '@/x_base/page'
import { FormPage } from '@/x_common/form/code_form'
import { assetUrl } from '@/x_common/widgets/assets'

import { AuthFootButton, EditRow, RadioRow } from './auth_rows'
import {
  type BusinessAuthModel,
  BusinessAuthModel as Model,
  type BusinessText,
  COMPANY,
  DEALER,
  MAKER,
  SOLE,
} from './business_auth_model'

/**
 * The status is fixed for the model's life, but `reMark` comes with the prefill: a failed
 * application first reads '认证失败:' and gains its reason once the answer is in.
 */
const Banner = observer(function Banner({ model }: { model: BusinessAuthModel }) {
  const s = model.status
  if (s === 0) return null
  const red = s === 1 || s === 3
  const text = s === 1 ? '审核中' : s === 2 ? '认证成功' : s === 3 ? `认证失败:${model.reMark}` : ''
  return (
    <div
      className="auth-banner"
      data-testid="auth-banner"
      style={{ background: red ? '#f44336' : '#2fb44b' }}
    >
      {text}
    </div>
  )
})

/** The rows of each kind: label, field, hint, unit. */
const ROWS: Record<string, [string, BusinessText, string, string?][]> = {
  [SOLE]: [
    ['名称/经营者', 'name', '请输入姓名'],
    ['手机号', 'phone', '请输入手机号'],
    ['微信', 'wxAccount', '请输入微信'],
    ['邮箱', 'email', '请输入邮箱'],
  ],
  [COMPANY]: [
    ['公司名称', 'companyName', '请输入公司名称'],
    ['工商号', 'industrialAndCommercial', '请输入工商号'],
    ['注册资本', 'registeredCapital', '请输入注册资本', '万元'],
    ['法人名称', 'name', '请输入法人名称'],
    ['手机号', 'phone', '请输入手机号'],
  ],
}

/**
 * Switching the kind swaps the rows, and since their keys include the kind, even a label both
 * share, such as '手机号', gets a new input. The typed text survives because it lives in the model;
 * `name` is the operator in one kind and the legal person in the other.
 */
const Form = observer(function Form({ model }: { model: BusinessAuthModel }) {
  // Disables the text inputs and the photo button. The radio rows have no such switch and rely on
  // the model ignoring a choice while locked.
  const enabled = !model.locked
  const url = model.businessLicenseImgUrl
  // The foot button follows `canUnlock`: '修改认证信息' calls `unlock`, which sets `edit`, and the
  // redraw then offers '进行认证' to submit.
  return (
    <>
      <RadioRow label="认证类型" options={[SOLE, COMPANY]} selected={model.kind} onSelect={model.choose} />
      {model.kind === COMPANY ? (
        <RadioRow
          label="商家类型"
          options={[DEALER, MAKER]}
          selected={model.businessType}
          onSelect={model.chooseBusinessType}
        />
      ) : null}
      {ROWS[model.kind].map(([label, key, hint, unit]) => (
        <EditRow
          key={`${model.kind}-${label}`}
          label={label}
          value={model[key]}
          hint={hint}
          unit={unit}
          enabled={enabled}
          onChanged={v => model.setText(key, v)}
        />
      ))}
      <div className="auth-row">
        <span className="auth-row-label">{model.kind === SOLE ? '地址' : '公司地址'}</span>
        <textarea
          rows={2}
          aria-label="公司地址"
          placeholder="请输入公司地址"
          value={model.address}
          disabled={!enabled}
          onChange={e => model.setText('address', e.target.value)}
        />
      </div>
      <button
        type="button"
        className="auth-photo"
        aria-label="营业执照照片"
        disabled={!enabled}
        onClick={() => void model.pickLicence()}
      >
        {url !== '' ? (
          <NetImage url={url} width="100%" height="100%" fit="cover" radius={6} alt="营业执照" />
        ) : (
          <>
            <img className="auth-add" src={assetUrl('images/common/add_image.webp')} alt="" />
            营业执照照片
          </>
        )}
      </button>
      {model.canUnlock ? (
        <AuthFootButton text="修改认证信息" onTap={model.unlock} />
      ) : (
        <AuthFootButton text="进行认证" onTap={() => void model.commit()} />
      )}
    </>
  )
})

/** "商家认证", opened with the merchant record's status and type (0 and 0 without one). */
export const BusinessAuthPage = definePage({
  name: 'BusinessAuthPage',
  // Both arguments are numbers, so the compiler would not notice them swapped: status first, then
  // type.
  model: (status: number, type: number) => new Model(status, type),
  view: ({ model }) => (
    <FormPage>
      <UINavigationBar title="商家认证" />
      <div className="auth-scroll">
        <Banner model={model} />
        <Form model={model} />
      </div>
    </FormPage>
  ),
})
