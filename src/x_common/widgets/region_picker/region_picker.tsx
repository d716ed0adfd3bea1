import './region_picker.css'

import { useState } from 'react'

import { defineOverlay, type OverlayHandle } from '@/x_common/util/overlay'
import { OverlaySheet } from '@/x_common/util/overlay_sheet'

import { PROVINCES } from './region_data'
import { PickerHeader, WheelColumn, WheelGroup } from './wheel_column'

const PROVINCE_NAMES = PROVINCES.map(p => p.name)

export type RegionConfirm = (province: string, city: string) => void

interface Selection {
  province: number
  city: number
}

/** The province-and-city sheet: "取消" closes it, "确定" hands over the centred province and city. */
export function RegionPicker({ handle, onConfirm }: { handle: OverlayHandle; onConfirm: RegionConfirm }) {
  const [sel, setSel] = useState<Selection>({ province: 0, city: 0 })
  const province = PROVINCES[sel.province]
  return (
    <OverlaySheet handle={handle} closeOnSwipe={false}>
      <div className="x-region-picker" role="dialog" aria-label="选择地区">
        <PickerHeader
          onCancel={() => handle.close()}
          onConfirm={() => {
            onConfirm(province.name, province.cities[sel.city])
            handle.close()
          }}
        />
        <WheelGroup>
          <WheelColumn
            label="省份"
            items={PROVINCE_NAMES}
            selected={sel.province}
            onSelect={i => setSel(s => (s.province === i ? s : { province: i, city: 0 }))}
          />
          {/* A fresh column per province: its cities open at the top without a scroll write. */}
          <WheelColumn
            key={province.name}
            label="城市"
            items={province.cities}
            selected={sel.city}
            grow={1.3}
            onSelect={i => setSel(s => (s.city === i ? s : { ...s, city: i }))}
          />
        </WheelGroup>
      </div>
    </OverlaySheet>
  )
}

/** A province and one of its cities, as the picker hands them over. */
export interface PickedRegion {
  province: string
  city: string
}

const regionSheet = defineOverlay<[onConfirm: RegionConfirm], PickedRegion>({
  name: 'RegionPicker',
  // Mounted in a task of its own and built in slices between frames, so the opening tap stays short.
  deferMount: true,
  render: (ctx, onConfirm) => (
    <RegionPicker
      handle={ctx.handle}
      onConfirm={(province, city) => {
        ctx.answer({ province, city })
        onConfirm(province, city)
      }}
    />
  ),
})

/**
 * Opens the province-and-city picker over the current screen with nothing preselected; back closes it.
 * Completes with the confirmed region, or undefined. A second tap before the first sheet is up, or while
 * it is, opens nothing more.
 */
RegionPicker.show = (onConfirm: RegionConfirm = () => undefined): Promise<PickedRegion | undefined> =>
  regionSheet.go(onConfirm)
