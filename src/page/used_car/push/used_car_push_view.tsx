/*
 * Draws the used-car publishing form as a thin layer over one `UsedCarPushModel`, which holds the
 * entered values. Each row shows a value from the model and hands edits or taps back to it; the
 * changed observable then re-renders the observer that read it. The row helpers are plain
 * functions, so their reads count for the component that calls them, and a new caller must be an
 * observer too. The vehicle type decides which of two row sets appears, while name, description,
 * price and contact stay in both. Validation and sending are left to `commit`.
 */
import './push.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import { XDateUtil } from '@/extensions/x_date_util'
import { UINavigationBar } from '@/widget/navigation_bar'
import { FormPage } from '@/x_common/form/code_form'
import { XButton } from '@/x_common/widgets/x_button'

import { BannerAdView } from './banner_ad_view'
import { editWidget, RadioOption, RowField, rowMargin } from './form_rows'
import {
  BRIDGE_NUMBERS,
  CONDITIONS,
  DISPLACEMENT_UNITS,
  DRIVE_TYPES,
  DRIVER_LICENCES,
  EMISSION_STANDARDS,
  ENERGIES,
  ENGINE_BRANDS,
  GEAR_BOXES,
  PACKING_BOXES,
  PACKING_LENGTHS,
  TRANSFER_COUNTS,
  YES_NO,
} from './push_options'
import type { FormKey, UsedCarPushModel } from './used_car_push_model'

const DROP_DOWN = 'images/common/ic_city_select.webp'

type M = { model: UsedCarPushModel }

/** A picker row of a field: disabled text, the drop-down icon, and its option table on a tap. */
function pickerRow(
  model: UsedCarPushModel,
  key: FormKey,
  label: string,
  hint: string,
  options: readonly string[],
) {
  // `model.f[key]` is read while the calling component renders, so that component is the one
  // redrawn after a choice.
  return editWidget(label, model.f[key], {
    hint,
    isEnable: false,
    asset: DROP_DOWN,
    // The label doubles as the picker's title, without its leading star and trailing colon:
    // "*是否可提档:" opens as "是否可提档". `pick` stores the choice under `key`, and a dismissed picker
    // leaves the old value.
    onTapFunction: () => void model.pick(key, label.replace(/^\*|:$/g, ''), options),
  })
}

/** A text or number row that stores every edit at once. */
function textRow(
  model: UsedCarPushModel,
  key: FormKey,
  label: string,
  opts: { unit?: string; digits?: boolean } = {},
) {
  // The unit goes to the row beside the value and never into the stored text, so a weight of 12 is
  // kept and sent as "12", without "吨".
  return editWidget(label, model.f[key], {
    isDigitsOnly: opts.digits ?? false,
    unit: opts.unit,
    onChanged: t => model.setText(key, t),
  })
}

/**
 * Digits-only concerns the input alone: the model keeps the value as text, and `requestMap` passes
 * it on without converting it to a number.
 */
const numberRow = (model: UsedCarPushModel, key: FormKey, label: string, unit?: string) =>
  textRow(model, key, label, { unit, digits: true })

/** The name row and "选择", the catalog's vehicle pick. */
const NameLine = observer(function NameLine({ model }: M) {
  // `setName` and `pickVehicle` are passed bare because the model's constructor binds both. Typing
  // here can change the layout below: with a trailer picked, altering one character of its name
  // empties the type, `trailer` turns false and the truck rows appear.
  return (
    <div className="push-name-line" style={{ margin: rowMargin(), gap: screen.w(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {editWidget('*品牌类型', model.f.carShowName, { isMargin: false, onChanged: model.setName })}
      </div>
      <XButton
        text="选择"
        width={screen.w(50)}
        height={screen.w(30)}
        radius={6}
        fontSize={screen.sp(13)}
        bgColor={0xff1fb25a}
        onPressed={model.pickVehicle}
      />
    </div>
  )
})

/**
 * A component of its own, so a new date redraws this row and not the whole layout around it.
 */
const LicensingRow = observer(function LicensingRow({ model }: M) {
  const date = model.carLicensingTime
  // Shows year and month only. A date in May 2020 reads "2020-05" here, while `parseDate` sends
  // "2020-05-01".
  return editWidget('*上牌时间', date ? XDateUtil.formatDate(date, 'yyyy-MM') : '', {
    hint: '年-月',
    isEnable: false,
    asset: DROP_DOWN,
    onTapFunction: () => void model.selectMonthDay(),
  })
})

const LocationRow = observer(function LocationRow({ model }: M) {
  // Province and city are joined without a separator, and both are "" until a region is chosen.
  // `selectLocation` sets the two in one action, so the row never shows a new province with an old
  // city.
  return editWidget('*车辆所在地', model.f.carAddrProvince + model.f.carAddrCity, {
    hint: '省-市',
    isEnable: false,
    asset: DROP_DOWN,
    onTapFunction: () => void model.selectLocation(),
  })
})

/** The displacement and its unit choice, "T" or "L", side by side. */
const DisplacementLine = observer(function DisplacementLine({ model }: M) {
  // The height of 56 is the 16 of top margin plus the 40 of the unit box. The line sets its own
  // side margins, hence `isMargin: false` on the input.
  return (
    <div
      className="push-name-line"
      style={{ height: screen.w(56), margin: `0 ${screen.w(15)}px`, gap: screen.w(10) }}
    >
      <div style={{ flex: 1, minWidth: 0, marginTop: screen.w(16) }}>
        {editWidget('*排量', model.f.carDisplacement, {
          isMargin: false,
          isDigitsOnly: true,
          // Amount and unit are separate fields: switching from "T" to "L" leaves the number as
          // typed, with no conversion.
          onChanged: t => model.setText('carDisplacement', t),
        })}
      </div>
      <div
        className="push-unit-choice"
        role="radiogroup"
        aria-label="排量单位"
        style={{
          height: screen.w(40),
          marginTop: screen.w(16),
          padding: `0 ${screen.w(10)}px`,
          gap: screen.w(20),
          borderRadius: screen.w(8),
        }}
      >
        {DISPLACEMENT_UNITS.map(u => (
          <RadioOption
            key={u}
            text={u}
            chosen={u === model.f.carDisplacementUnit}
            onTap={() => model.choose('carDisplacementUnit', u)}
          />
        ))}
      </div>
    </div>
  )
})

/** The description box: up to five lines. */
const IntroBox = observer(function IntroBox({ model }: M) {
  return (
    <div
      className="push-intro"
      style={{ margin: rowMargin(), padding: screen.w(10), borderRadius: screen.w(8) }}
    >
      <RowField
        multiline
        rows={5}
        className="push-intro-field"
        label="车况介绍"
        hint="*请介绍您的车辆～"
        value={model.f.carIntroduce}
        onText={t => model.setText('carIntroduce', t)}
      />
    </div>
  )
})

/** Rows both layouts end their vehicle part with. */
function commonTail(model: UsedCarPushModel) {
  // Called as a function, not rendered as a component, so the picker values here are tracked by
  // `TruckRows` or `TrailerRows`. `LocationRow` tracks its own.
  return (
    <>
      {pickerRow(model, 'carCondition', '*新旧程度', '请选择新旧程度', CONDITIONS)}
      <LocationRow model={model} />
      {pickerRow(model, 'carTransferNum', '*过户数', '请选择过户数', TRANSFER_COUNTS)}
      {pickerRow(model, 'liftBlock', '*是否可提档:', '请选择是否可提档', YES_NO)}
      {pickerRow(model, 'callBuy', '*是否要求买家挂靠', '请选择是否要求买家挂靠', YES_NO)}
    </>
  )
}

const TruckRows = observer(function TruckRows({ model }: M) {
  // Length, width, height and weight use the same keys as in the trailer layout, so their values
  // survive a change of type. Fields that only one layout shows also keep their values and are
  // still sent by `requestMap`.
  return (
    <>
      {editWidget('*车辆级别', model.f.carLevel, {
        hint: '请选择车辆级别',
        isEnable: false,
        asset: DROP_DOWN,
        // Not a `pickerRow`, because the options depend on the current type and `selectCarLevel`
        // opens nothing when that type has no levels.
        onTapFunction: () => void model.selectCarLevel(),
      })}
      {pickerRow(model, 'driveType', '*驱动形式', '请选择驱动形式', DRIVE_TYPES)}
      {numberRow(model, 'carWeight', '整车重量', '吨')}
      {pickerRow(model, 'carPackingBox', '*货箱形式', '请选择货箱形式', PACKING_BOXES)}
      {pickerRow(model, 'carPackingLength', '*货箱长度', '请选择货箱长度', PACKING_LENGTHS)}
      {numberRow(model, 'carHorsePower', '马力', '匹')}
      {pickerRow(model, 'carGeneratorBrand', '*发动机', '请选择发动机', ENGINE_BRANDS)}
      {pickerRow(model, 'carDriverDemand', '*驾驶证要求', '请选择发驾驶证要求', DRIVER_LICENCES)}
      {numberRow(model, 'carLength', '*车长', '米')}
      {numberRow(model, 'carWidth', '*车宽', '米')}
      {numberRow(model, 'carHeight', '*车高', '米')}
      <LicensingRow model={model} />
      {numberRow(model, 'carMileage', '*表显里程', '万公里')}
      {pickerRow(model, 'carEmissionStandard', '*排放标准', '请选择排放标准', EMISSION_STANDARDS)}
      {pickerRow(model, 'carEnergy', '*能源类型', '请选择能源类型', ENERGIES)}
      {pickerRow(model, 'carGearBox', '*变速箱', '请选择变速箱', GEAR_BOXES)}
      <DisplacementLine model={model} />
      {commonTail(model)}
    </>
  )
})

const TrailerRows = observer(function TrailerRows({ model }: M) {
  return (
    <>
      {editWidget('*车型', model.f.carTrailerType, {
        hint: '请选择车型',
        isEnable: false,
        asset: DROP_DOWN,
        // Goes through `selectTrailerType`, which empties `carLevel` before the picker opens, even
        // if nothing is then chosen.
        onTapFunction: () => void model.selectTrailerType(),
      })}
      {numberRow(model, 'carLength', '*挂车长度', '米')}
      {numberRow(model, 'carWidth', '*车身宽度', '米')}
      {numberRow(model, 'carHeight', '*车身高度', '米')}
      <LicensingRow model={model} />
      {pickerRow(model, 'carBridgeNumber', '*车桥数量', '请选择车桥数量', BRIDGE_NUMBERS)}
      {textRow(model, 'carBridgeBrand', '*车桥品牌')}
      {numberRow(model, 'carTireNumber', '*轮胎数量')}
      {numberRow(model, 'carWeight', '整车重量', '吨')}
      {numberRow(model, 'carDesignBroad', '设计载重', '吨')}
      {commonTail(model)}
    </>
  )
})

/** "发布二手车": both layouts, the description, the price and the owner's contact. */
export const UsedCarPushView = observer(function UsedCarPushView({ model }: M) {
  // This component reads the type, price and contact fields itself, so each keystroke in those
  // rows redraws it. The instalment row is hidden for trailers, yet `byStages` is still sent, with
  // "否" unless it was changed earlier.
  return (
    <FormPage>
      <UINavigationBar title="发布二手车" />
      <div className="push-scroll">
        <BannerAdView slot={17} />
        <div style={{ height: screen.w(16) }} />
        <NameLine model={model} />
        <div
          className="push-example"
          style={{ margin: `${screen.w(8)}px ${screen.w(15)}px 0`, fontSize: screen.sp(12) }}
        >
          例：2025款 一汽解放 4X2牵引车 530马力 经典版
        </div>
        {editWidget('*车辆类型', model.f.carType, {
          hint: '请选择车辆类型',
          isEnable: false,
          asset: DROP_DOWN,
          // A plain `pickerRow` would skip clearing the level, and a level of the former type
          // could then be sent with the new one.
          onTapFunction: () => void model.selectCarType(),
        })}
        {model.trailer ? <TrailerRows model={model} /> : <TruckRows model={model} />}
        <IntroBox model={model} />
        {numberRow(model, 'carPreSalePrice', '*预售价格', '万元')}
        {model.trailer ? null : pickerRow(model, 'byStages', '*支持分期:', '', YES_NO)}
        {textRow(model, 'carOwnerName', '*车主姓名')}
        {numberRow(model, 'carPhone', '*联系电话')}
        <div className="push-foot" style={{ paddingTop: screen.w(45), paddingBottom: screen.w(64) }}>
          <XButton
            text="下一步"
            width={screen.w(200)}
            height={screen.w(44)}
            onPressed={() => void model.commit()}
          />
        </div>
      </div>
    </FormPage>
  )
})
