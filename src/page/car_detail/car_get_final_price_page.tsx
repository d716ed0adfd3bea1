/*
 * Draws the inquiry sheet for one vehicle and connects it to its model. Opening builds a fresh
 * CarGetFinalPriceModel, which picks up any kept draft, and openModelSheet starts it and ends it
 * together with the sheet. Typed text goes through the model's setters and comes back as the
 * inputs' values, while submit closes the sheet through the callback attached at rendering. The
 * privacy link closes the sheet, shows the policy and then opens a new sheet from the draft.
 */
import './car_detail.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import type { OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'
import { assetUrl } from '@/x_common/widgets/assets'
import { XButton } from '@/x_common/widgets/x_button'

import { CarGetFinalPriceModel } from './car_get_final_price_model'
import { openModelSheet, sheetOpeners } from './open_sheet'

type Props = { handle: OverlayHandle; model: CarGetFinalPriceModel }

const ICONS = 'images/car/car_detail/'

/**
 * A controlled input without state of its own: it shows a new character only once onChange has
 * stored it in the model and the sheet has rendered again. The surrounding label makes a tap on
 * the icon or the caption focus the input.
 */
function Field(props: {
  icon: string
  label: string
  hint: string
  value: string
  type: 'text' | 'tel'
  onChange: (v: string) => void
}) {
  return (
    <label className="cd-price-field" style={{ height: screen.w(50) }}>
      <img src={assetUrl(ICONS + props.icon)} alt="" width={16} height={16} />
      <span className="cd-price-label">{props.label}</span>
      <input
        type={props.type}
        inputMode={props.type === 'tel' ? 'tel' : undefined}
        placeholder={props.hint}
        value={props.value}
        onChange={e => props.onChange(e.target.value)}
      />
    </label>
  )
}

/**
 * Has to be an observer, since it reads name, phone and isAgree during rendering; otherwise the
 * inputs and the tick would stay at their first values. The setters can be passed bare because the
 * model binds them with action.bound.
 */
const FinalPriceSheet = observer(function FinalPriceSheet({ handle, model }: Props) {
  return (
    <OverlaySheet handle={handle} bodyStyle={{ background: 'transparent' }}>
      <div
        className="cd-price-sheet"
        role="dialog"
        aria-label="获取底价"
        style={{
          height: screen.w(411),
          backgroundImage: `url("${assetUrl(`${ICONS}final_price_bg.webp`)}")`,
        }}
      >
        <button type="button" className="cd-price-close" aria-label="关闭" onClick={() => handle.close()}>
          <img src={assetUrl(`${ICONS}final_price_close.webp`)} alt="" width={24} height={24} />
        </button>
        <div className="cd-price-top">
          <div className="cd-price-title" data-testid="cd-price-title">
            {model.title}
          </div>
          <NetImage url={model.cover} width={screen.w(170)} height={screen.w(116)} radius={6} fit="cover" />
        </div>
        <Field
          icon="final_price_name.webp"
          label="姓名"
          hint="请输入您的姓名"
          type="text"
          value={model.name}
          onChange={model.setName}
        />
        <Field
          icon="final_price_phone.webp"
          label="手机号"
          hint="请输入您的手机号"
          type="tel"
          value={model.phone}
          onChange={model.setPhone}
        />
        <div className="cd-price-note">提交后您将收到经销商提供的报价方案</div>
        <div className="cd-price-consent">
          <button
            type="button"
            role="checkbox"
            aria-checked={model.isAgree}
            aria-label="同意隐私政策"
            className="cd-price-check"
            data-checked={String(model.isAgree)}
            onClick={model.toggleAgree}
          />
          <span>我已阅读并同意</span>
          <button type="button" className="cd-price-link" onClick={() => openPrivacy(handle, model)}>
            《隐私政策》
          </button>
        </div>
        <XButton text="获取底价" height={44} onPressed={() => void model.submit()} />
      </div>
    </OverlaySheet>
  )
})

/**
 * The privacy policy over the sheet: sheets stand above every page, so this one closes while the policy is
 * open and comes back, with what was typed, when the user returns.
 */
function openPrivacy(handle: OverlayHandle, model: CarGetFinalPriceModel): void {
  // Closing ends this model, so the return trip needs a new one. Nothing typed is lost, because
  // every edit was already written to the vehicle's draft.
  handle.close()
  void routes.WebPage.load().then(async web => {
    await web?.go(2)
    // The old model is closed by now, but its readonly id, title and cover can still be read. An
    // unticked consent comes back unticked too; a sheet that was never edited has no draft of its
    // own making and shows the defaults or an earlier draft.
    void open(model.carsId, model.title, model.cover)
  })
}

/**
 * The close callback is attached while rendering because the handle first exists there, and the
 * submit button appears in that same rendering, so no tap can come earlier. Rendering again merely
 * replaces the callback. The promise resolves when the sheet closes, whether or not an inquiry was
 * sent.
 */
function open(carsId: number, title: string, cover: string): Promise<void> {
  return openModelSheet(new CarGetFinalPriceModel(carsId, title, cover), (handle, model) => {
    model.attachClose(() => handle.close())
    return <FinalPriceSheet handle={handle} model={model} />
  })
}

/** The inquiry sheet "获取底价" of one vehicle, with the title and picture its opener gives. */
export const CarGetFinalPricePage = sheetOpeners('CarGetFinalPricePage', open)
