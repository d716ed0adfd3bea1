/*
 * Draws the lead form for both kinds of request and swaps it for a success view once the model
 * reports an accepted one. The entries live in `LeadForm`: rows get plain values and hand changes
 * to its setters, whose observable updates redraw the form. Because those setters are bound
 * actions, they can be passed on directly as handlers. The kind supplies the title, the banner
 * slot and the optional notice, so nothing here branches on which request it is.
 */
import './lead_form.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { screen } from '@/config/screen_util'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { Nav } from '@/x_base/navigator'
import { assetUrl } from '@/x_common/widgets/assets'
import { RegionPicker } from '@/x_common/widgets/region_picker/region_picker'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XButton } from '@/x_common/widgets/x_button'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import type { LeadForm } from './car_valuation_model'
import { pickMonth } from './month_picker'

const ARROW = 'images/common/ic_city_select.webp'

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="lead-row">
      <span className="lead-label">{label}</span>
      <div className="lead-value">{children}</div>
    </div>
  )
}

/**
 * The input is controlled, so it shows what the model kept and not what was typed: a letter in the
 * mileage is filtered out by the setter and vanishes from the field. `numeric` merely asks for a
 * decimal keyboard; the filtering is done in the model.
 */
function TypedRow(props: {
  label: string
  value: string
  onChange: (text: string) => void
  numeric?: boolean
  unit?: string
}) {
  const { label, value, onChange, numeric = false, unit } = props
  return (
    <Row label={label}>
      <input
        className="lead-input"
        aria-label={label}
        placeholder="请输入"
        value={value}
        inputMode={numeric ? 'decimal' : undefined}
        onChange={e => onChange(e.target.value)}
      />
      {unit ? <span className="lead-unit">{unit}</span> : null}
    </Row>
  )
}

/**
 * An empty text means nothing has been chosen yet, and the hint takes its place in its own style.
 * The label also names the button, so its accessible name stays the same whatever value is shown.
 */
function TapRow(props: { label: string; text: string; hint: string; onTap: () => void }) {
  const { label, text, hint, onTap } = props
  return (
    <Row label={label}>
      <button type="button" className="lead-tap" aria-label={label} onClick={onTap}>
        <span className={text === '' ? 'lead-hint' : undefined}>{text === '' ? hint : text}</span>
        <img src={assetUrl(ARROW)} alt="" className="lead-arrow" />
      </button>
    </Row>
  )
}

/**
 * Has to be an observer itself, since it reads the model's fields; the rows below it receive
 * finished strings.
 */
const FormBody = observer(function FormBody({ model }: { model: LeadForm }) {
  // The model's text ends in a day for the request; the first 7 characters turn "2021-07-01" into
  // "2021-07".
  const licensing = model.licensingText === '' ? '' : model.licensingText.slice(0, 7)
  return (
    <div className="lead-scroll">
      <BannerAdView slot={model.kind.bannerSlot} verticalPadding={screen.w(10)} />
      <div className="lead-card">
        <Row label="品牌类型">
          <input
            className="lead-input"
            aria-label="品牌类型"
            placeholder="请输入"
            value={model.carShowName}
            onChange={e => model.setCarShowName(e.target.value)}
          />
          <XButton text="选择" width={screen.w(50)} height={30} fontSize={12} onPressed={model.selectCar} />
        </Row>
        <div className="lead-example">例：2024款 一汽解放 4X2牵引车 530马力 经典版</div>
        <TapRow
          label="上牌时间"
          text={licensing}
          hint="年-月"
          onTap={() =>
            void pickMonth().then(m => {
              // The picker answers later, when the page may already be closed, so that is checked
              // again here. An empty answer leaves the earlier month in place. `m.month` is passed
              // on counted from 1, as the setter expects.
              if (m && !model.closed) model.setLicensingMonth(m.year, m.month)
            })
          }
        />
        <TypedRow
          label="行驶里程"
          value={model.carMileage}
          onChange={model.setMileage}
          numeric
          unit="万 公里"
        />
        <TypedRow label="姓名" value={model.contactName} onChange={model.setContactName} />
        <TapRow
          label="所在地区"
          text={model.regionText}
          hint="省-市"
          onTap={() =>
            void RegionPicker.show((p, c) => {
              // The same check for a late answer; both parts are set together, so the joined text
              // never mixes an old province with a new city.
              if (!model.closed) model.setRegion(p, c)
            })
          }
        />
        <TypedRow label="联系电话" value={model.contactPhone} onChange={model.setContactPhone} numeric />
      </div>
      <div className="lead-submit">
        <XButton
          text="开始评估"
          width={screen.w(200)}
          height={44}
          bgColor={0xfffa181d}
          onPressed={() => void model.commit()}
        />
      </div>
    </div>
  )
})

/**
 * The drawing uses fixed 140-unit coordinates and the view box scales them to the screen-dependent
 * size. It is hidden from assistive technology, as the title beside it already tells the outcome.
 */
function SuccessPicture() {
  const h = screen.w(140)
  return (
    <svg width={h} height={h} viewBox="0 0 140 140" aria-hidden="true">
      <circle cx="70" cy="70" r="60" fill="#E8F8EE" />
      <circle cx="70" cy="70" r="44" fill="#27B75B" />
      <path
        d="M50 71l14 14 27-29"
        fill="none"
        stroke="#fff"
        strokeWidth="8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/**
 * A null notice, as the trusteeship kind has, leaves the line out. The button goes back one route,
 * which leaves the form's page altogether, because the success view replaced the form without a
 * route of its own.
 */
function SuccessBody({ notice }: { notice: string | null }) {
  return (
    <div className="lead-success">
      <img src={assetUrl('images/common/logo.webp')} alt="" style={{ height: screen.w(82) }} />
      <SuccessPicture />
      <div className="lead-success-title">恭喜您！提交成功</div>
      {notice ? <div className="lead-success-notice">{notice}</div> : null}
      <div className="lead-success-fill" />
      <XButton
        text="确认"
        width={screen.w(230)}
        height={44}
        bgColor={0xfffa181d}
        onPressed={() => Nav.back()}
      />
    </div>
  )
}

/** The valuation and trusteeship form, and its success view once the back end accepted it. */
export const LeadFormView = observer(function LeadFormView({ model }: { model: LeadForm }) {
  // Turns true only after the back end accepted the request, so a refusal or a failed connection
  // keeps the form on screen with its entries. Title and body both depend on it and change in the
  // same render.
  const done = model.isSubmitted
  return (
    <XScaffoldBG
      appBar={<XAppBar title={done ? '提交成功' : model.kind.title} backgroundColor={0x00000000} />}
      body={done ? <SuccessBody notice={model.kind.notice} /> : <FormBody model={model} />}
    />
  )
})
