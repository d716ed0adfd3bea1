import './code_form.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { D } from '@/config/screen_util'
import { assetUrl, BG_COMMON } from '@/x_common/widgets/assets'
import { XButton } from '@/x_common/widgets/x_button'

import type { SendCountDown } from './send_count_down'

/** The phone-and-code screens (sign-in's binding, phone binding, account cancellation) share these rows. */

/** The screen over the common background; it does not move up when the keyboard opens. */
export function FormPage({ children }: { children: ReactNode }) {
  return (
    <div className="x-form-page" style={{ backgroundImage: `url(${assetUrl(BG_COMMON)})` }}>
      {children}
    </div>
  )
}

/** A white rounded row. */
export function Panel({ children }: { children: ReactNode }) {
  return <div className="x-form-row">{children}</div>
}

/** The send-code text: red while a code may be asked for, grey during the count-down. */
export const SendCodeButton = observer(function SendCodeButton(props: {
  countDown: SendCountDown
  onTap: () => void
}) {
  const { countDown, onTap } = props
  return (
    <button
      type="button"
      className="x-form-send"
      data-enabled={countDown.enabled}
      onClick={() => {
        if (countDown.enabled) onTap()
      }}
    >
      {countDown.text}
    </button>
  )
})

/** "手机号" (or another label): digits only (the model trims them). */
export function PhoneRow(props: {
  phone: string
  onPhone: (v: string) => void
  label?: string
  hint?: string
}) {
  const { phone, onPhone, label = '手机号', hint = '请输入手机号' } = props
  return (
    <Panel>
      <span className="x-form-label">{label}</span>
      <input
        className="x-form-input"
        type="tel"
        inputMode="numeric"
        placeholder={hint}
        aria-label={label}
        value={phone}
        onChange={e => onPhone(e.target.value)}
      />
    </Panel>
  )
}

/** The SMS-code input with its send control and count-down; `label` adds "验证码" in front. */
export function CodeRow(props: {
  code: string
  onCode: (v: string) => void
  countDown: SendCountDown
  onSend: () => void
  label?: boolean
}) {
  return (
    <Panel>
      {props.label ? <span className="x-form-label">验证码</span> : null}
      <input
        className="x-form-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        aria-label="验证码"
        value={props.code}
        onChange={e => props.onCode(e.target.value)}
      />
      <SendCodeButton countDown={props.countDown} onTap={props.onSend} />
    </Panel>
  )
}

/** What a code screen's model offers its code row. */
export interface CodeFields {
  code: string
  setCode: (v: string) => void
  countDown: SendCountDown
  sendCode: () => Promise<void>
}

/** The code row bound to its screen's model. */
export const ModelCodeRow = observer(function ModelCodeRow(props: { model: CodeFields; label?: boolean }) {
  const { model } = props
  return (
    <CodeRow
      label={props.label}
      code={model.code}
      onCode={model.setCode}
      countDown={model.countDown}
      onSend={() => void model.sendCode()}
    />
  )
})

/** The red pill at the foot of the screen, 60 units above the bottom edge. */
export function FootButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="x-form-foot">
      <XButton text={text} onPressed={onTap} height={D.h(44)} radius={22} fontSize={D.h(16)} />
    </div>
  )
}
