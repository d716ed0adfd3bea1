/*
 * Draws the configuration page and defines its route. The route's arguments decide the kind of
 * page: a vehicle alone gives a top-level page whose model loads its trees, while nested arguments
 * bring lists that are already aligned. Header, compare panel and tables share that one model;
 * taps go to it as add, remove or open calls, and the observer components redraw when its
 * observable fields are replaced. Opening a row leads to this same page with nested arguments, so
 * several instances can be alive at once and their tags must keep the models apart.
 */
import './car_configuration.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import type { CarConfigurationItemDataEntity } from '@/entity/car_configuration_item_data_entity'
import type { CarDetailInfoEntity } from '@/entity/car_detail_info_entity'
import { lateOr } from '@/entity/late_field'
import { ExInt } from '@/extensions/ex_int'
import { Get } from '@/x_base/model_registry'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { assetUrl } from '@/x_common/widgets/assets'
import { BackChevron } from '@/x_common/widgets/back_chevron'
import { CloseIcon } from '@/x_common/widgets/close_icon'

import { CarConfigurationModel } from './car_configuration_model'
import { CarTable } from './car_table'

type Props = { model: CarConfigurationModel }

const ICONS = 'images/car/car_detail/'
/**
 * In design units; `screen.w` scales it where it is used.
 */
const EXPANDED = 310
/**
 * Shared by all vehicles and only ever raised, so a suffix built from it is not handed out twice.
 */
let beside = 0

/** What a nested page is opened with: the tapped row's aligned children and the compare list beneath. */
export interface NestedArgs {
  deepList: CarConfigurationItemDataEntity[][]
  deepCompareList: CarDetailInfoEntity[]
}

/** The page's registry tag: every nested page of one vehicle carries the same one. */
export function configurationTag(car: CarDetailInfoEntity, nested: boolean): string {
  // The last character is the nested flag: vehicle 123 gives `CarConfigurationPage1230` at the top
  // level and `CarConfigurationPage1231` when nested.
  return `CarConfigurationPage${String(car.id)}${nested ? '1' : '0'}`
}

/**
 * The field is read inside a callback so that `lateOr` can supply the fallback for a name that was
 * not set.
 */
const nameOf = (car: CarDetailInfoEntity) => lateOr(() => car.carName, '')
const priceOf = (car: CarDetailInfoEntity) => `${ExInt.toWan(lateOr(() => car.guidingPrice, 0))}万`

/**
 * Hidden from assistive technology, because the button around it carries the label.
 */
function AddIcon({ color }: { color: string }) {
  const size = screen.w(40)
  return (
    <svg width={size} height={size} viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="19" fill="none" stroke={color} strokeWidth="1.5" />
      <path d="M20 12v16M12 20h16" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  )
}

/**
 * Not an observer itself: `car` arrives as a prop and `isNested` rests on a field that does not
 * change, so it redraws with the panel. On a nested page it has neither an add nor a remove
 * button, since the compare list belongs to the page beneath.
 */
function Slot({ model, car, slot }: Props & { car: CarDetailInfoEntity | undefined; slot: 'a' | 'b' }) {
  const nested = model.isNested
  const label = slot === 'a' ? '对比车型A' : '对比车型B'
  const bg = { backgroundImage: `url(${assetUrl(`${ICONS}config_compare_${slot}.webp`)})` }
  if (!car) {
    return (
      <div className={`cc-slot cc-slot-${slot}`} aria-label={label} style={bg}>
        {nested ? null : (
          <button
            type="button"
            className="cc-add"
            aria-label="添加对比车型"
            onClick={model.goToAddCompareCar}
          >
            <AddIcon color={slot === 'a' ? '#fa181d' : '#ffffff'} />
          </button>
        )}
      </div>
    )
  }
  const inset = screen.w(12)
  return (
    <div className={`cc-slot cc-slot-${slot}`} aria-label={label} style={{ ...bg, padding: inset }}>
      <div className="cc-slot-name" style={{ fontSize: screen.sp(14), marginRight: screen.w(22) }}>
        {nameOf(car)}
      </div>
      <div className="cc-slot-price" style={{ fontSize: screen.sp(14) }}>
        {priceOf(car)}
      </div>
      {nested ? null : (
        <button
          type="button"
          className="cc-remove"
          aria-label="移除对比车型"
          onClick={() => model.removeCar(car)}
        >
          <CloseIcon size={screen.w(22)} color="#ffffff" />
        </button>
      )}
    </div>
  )
}

/** The base vehicle's band over two slots; slot A overlaps slot B. */
const _compareCarView = observer(function CompareCarView({ model }: Props) {
  // Reading the list here subscribes the panel to it. The model observes the reference only, so a
  // change must assign a new array; pushing into the old one would not redraw. The first entry
  // goes to slot A and the second to slot B, so removing the first moves the other into slot A.
  const list = model.compareList
  const base = model.carInfo
  // The status bar is subtracted in real pixels while the other sizes are scaled, so a taller
  // status bar leaves a lower panel.
  const height = screen.w(EXPANDED) - screen.statusBarHeight - screen.w(74)
  return (
    <div
      className="cc-panel"
      data-testid="cc-panel"
      style={{
        height,
        margin: `0 ${String(screen.w(14))}px`,
        backgroundImage: `url(${assetUrl(`${ICONS}config_bottom_bg.webp`)})`,
      }}
    >
      <div
        className="cc-band"
        style={{ height: screen.w(68), padding: `0 ${String(screen.w(14))}px`, fontSize: screen.sp(16) }}
      >
        <span className="x-ellipsis">{nameOf(base)}</span>
        <span className="cc-band-price">{priceOf(base)}</span>
      </div>
      <div className="cc-slots">
        <Slot model={model} car={list.length === 2 ? list[1] : undefined} slot="b" />
        <Slot model={model} car={list[0]} slot="a" />
      </div>
    </div>
  )
})

/** The white strip at the header's lower edge: the tables seem to rise over the dark header. */
function _ListTitleBar() {
  // A fixed pixel height, not scaled with the screen like the sizes around it.
  return <div className="cc-title-bar" style={{ height: 22 }} />
}

/**
 * Draws nothing until the base vehicle has sections, which covers the time before the first
 * answer. The tables are rebuilt on each render from the observable lists and widths, and that
 * reading is what subscribes this component. `openChildren` is a bound action, so it can be passed
 * on without a wrapper.
 */
const Tables = observer(function Tables({ model, tag }: Props & { tag: string }) {
  if (model.configList.length === 0) return null
  return (
    <div className="cc-tables" style={{ padding: `0 ${String(screen.w(14))}px ${String(screen.w(20))}px` }}>
      {model.tableList(tag).map((t, k) => (
        <CarTable key={k} data={t} onTap={model.openChildren} />
      ))}
    </div>
  )
})

/**
 * Reads only model fields that are fixed at construction; what changes later is read in the
 * observer components.
 */
function ConfigurationView({ model }: Props) {
  const car = model.carInfo
  // The plain tag, without the suffix that a second nested page gets in the registry.
  const tag = configurationTag(car, model.isNested)
  // Includes the status bar, whose height returns as top padding so that the title starts below
  // it.
  const bar = screen.statusBarHeight + screen.h(44)
  const iconSize = screen.h(20)
  return (
    <div className="cc-page" data-testid="cc-page">
      <header className="cc-bar" style={{ height: bar, paddingTop: screen.statusBarHeight }}>
        <button type="button" className="x-icon-button" aria-label="返回" onClick={() => Nav.back()}>
          <BackChevron size={iconSize} color="#ffffff" />
        </button>
        <h1 className="cc-bar-title" style={{ fontSize: screen.sp(17) }}>
          车型配置
        </h1>
      </header>
      <div className="cc-head">
        <div className="cc-names" style={{ paddingTop: screen.w(10) }}>
          <div className="cc-series" style={{ fontSize: screen.sp(16) }}>
            {lateOr(() => car.belongToName, '')}
          </div>
          <img
            src={assetUrl(`${ICONS}nameplate.webp`)}
            alt=""
            style={{ width: screen.w(153), height: screen.w(9) }}
          />
          <div className="cc-type" style={{ fontSize: screen.sp(12) }}>
            {lateOr(() => car.carType, '')}
          </div>
        </div>
        <_compareCarView model={model} />
        <_ListTitleBar />
      </div>
      <Tables model={model} tag={tag} />
    </div>
  )
}

/**
 * "车型配置": a vehicle's parameter table beside up to two compared vehicles. A tappable row opens the same
 * page again on its sub-parameters.
 */
export const CarConfigurationPage = definePage({
  name: 'CarConfigurationPage',
  // A missing argument becomes null, which the model takes as the sign of a top-level page. An
  // empty `deepList` would still count as nested.
  model: (car: CarDetailInfoEntity, nested?: NestedArgs) =>
    new CarConfigurationModel(car, nested?.deepCompareList ?? null, nested?.deepList ?? null),
  // Nested pages of one vehicle share a tag, but each shows the row tapped beneath it: a nested page
  // whose tag is taken gets a model of its own beside the first one's.
  tag: (car: CarDetailInfoEntity, nested?: NestedArgs) => {
    const tag = configurationTag(car, nested !== undefined)
    // With `CarConfigurationPage1231` taken, the next nested page gets
    // `CarConfigurationPage1231#1` if the counter stood at 0. A top-level page keeps the plain tag
    // even when it is registered.
    return nested && Get.isRegistered(CarConfigurationModel, tag) ? `${tag}#${String(++beside)}` : tag
  },
  allowDuplicate: true,
  view: ConfigurationView,
})
