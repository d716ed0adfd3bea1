import './widgets.css'

import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'

import { screen } from '@/config/screen_util'

import { ContainedRow } from './error_boundary'

export interface XAspectRatioSliverGridProps {
  itemBuilder: (index: number) => ReactNode
  itemCount: number
}

/** Cell width over height of the five-column grid. */
export function gridAspectRatio(): number {
  return (screen.width - 32) / 5 / 72
}

/** A five-column grid of items with gaps of 8 px. */
export const XAspectRatioSliverGrid = observer(function XAspectRatioSliverGrid(
  props: XAspectRatioSliverGridProps,
) {
  const { itemBuilder, itemCount } = props
  const ratio = gridAspectRatio()
  return (
    <div className="x-grid5">
      {Array.from({ length: itemCount }, (_, i) => (
        <div key={i} className="x-grid5-cell" style={{ aspectRatio: ratio }}>
          <ContainedRow label={`网格第${i + 1}格`} build={() => itemBuilder(i)} />
        </div>
      ))}
    </div>
  )
})
