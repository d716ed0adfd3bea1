/*
 * Shows each configuration parameter as a titled grid of toggle tiles above a bar with a reset
 * button and a count button. The page's model is built around the selector that opened it, and a
 * tap on a tile goes through that model into the selector's ticks. Leaving the page therefore
 * submits nothing: the count button only goes back. Tiles, list and bar observe the model
 * separately, so a change redraws just the parts that read it.
 */
import './select_car.css'

import { observer } from 'mobx-react-lite'

import { D, P, screen } from '@/config/screen_util'
import { lateOr } from '@/entity/late_field'
import type { SelectCarConfigItemEntity } from '@/entity/select_car_config_item_entity'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { Nav } from '@/x_base/navigator'
import { definePage } from '@/x_base/page'
import { XStatesLayout } from '@/x_common/list/x_states_layout'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XButton } from '@/x_common/widgets/x_button'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { ScaleDownText } from './scale_down_text'
import { SelectCarConfigModel } from './select_car_config_model'
import type { SelectCarModel } from './select_car_model'

interface Props {
  model: SelectCarConfigModel
}

/**
 * p is the parameter's index in configList and i the option's index in its contents; the model is
 * asked and told by these positions, not by the text. The tick is read during render, which is
 * what makes the observer redraw the tile after a tap or a reset.
 */
const Tile = observer(function Tile(props: {
  model: SelectCarConfigModel
  p: number
  i: number
  text: string
}) {
  const { model, p, i, text } = props
  const chosen = model.isSelect(p, i)
  return (
    <button
      type="button"
      className="select-car-config-tile"
      aria-pressed={chosen}
      onClick={() => model.selectitem(p, i)}
      style={{
        height: D.h(40),
        borderRadius: D.h(6),
        fontSize: screen.sp(14),
        fontWeight: chosen ? 600 : 300,
      }}
    >
      <ScaleDownText text={`  ${text}  `} />
    </button>
  )
})

/**
 * Not an observer, as the ticks are read inside each Tile. With the fallbacks given to lateOr, a
 * parameter without a usable name gets an empty heading, and one without usable contents gets a
 * heading with no tiles.
 */
function Section(props: { model: SelectCarConfigModel; p: number; param: SelectCarConfigItemEntity }) {
  const { model, p, param } = props
  const name = lateOr(() => param.paramName, '')
  const options = lateOr(() => param.contents, [])
  return (
    <section aria-label={name}>
      <div
        style={{
          fontSize: screen.sp(18),
          fontWeight: 600,
          color: '#333333',
          padding: `${String(D.h(8))}px 0`,
        }}
      >
        {name}
      </div>
      <div className="select-car-config-grid" style={{ rowGap: D.h(16), columnGap: D.h(10) }}>
        {options.map((text, i) => (
          <Tile key={`${String(i)}${text}`} model={model} p={p} i={i} text={text} />
        ))}
      </div>
    </section>
  )
}

/**
 * Each parameter has its own error boundary, so one that throws while rendering loses its own
 * section and the others stay. The index comes from the full list, so a failed section does not
 * shift the p of those after it.
 */
const Body = observer(function Body({ model }: Props) {
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: P.all(14).css }}>
      {model.configList.map((param, p) => (
        <ErrorBoundary key={p} label="配置项" fallback={nothing} resetKey={param}>
          <Section model={model} p={p} param={param} />
        </ErrorBoundary>
      ))}
    </div>
  )
})

/**
 * resetAll is passed as a bare function, so it must work without being called on the model. The
 * count is read here during render, so the label follows each new total.
 */
const BottomBar = observer(function BottomBar({ model }: Props) {
  return (
    <div
      className="select-car-config-bar"
      style={{ padding: P.only({ left: 16, right: 16, top: 10, bottom: 10 }).css, gap: D.h(30) }}
    >
      <XButton
        text="重置"
        width={D.h(108)}
        height={D.h(44)}
        bgColor={0xff2bb673}
        onPressed={model.resetAll}
      />
      <div style={{ flex: 1 }}>
        <XButton
          text={`有${String(model.totalCount)}款车辆符合条件`}
          height={D.h(44)}
          onPressed={() => Nav.back()}
        />
      </div>
    </div>
  )
})

/** "配置": ticks configuration options of the selector that opened it. */
export const SelectCarConfigPage = definePage({
  name: 'SelectCarConfigPage',
  // The selector is the argument given to go; the model must get that same instance, not a copy,
  // or the ticks would not reach the list behind this page.
  model: (select: SelectCarModel) => new SelectCarConfigModel(select),
  view: ({ model }) => (
    <XScaffoldBG
      appBar={<XAppBar title="配置" />}
      body={
        <XStatesLayout model={model}>
          <Body model={model} />
        </XStatesLayout>
      }
      bottomBar={<BottomBar model={model} />}
    />
  ),
})
