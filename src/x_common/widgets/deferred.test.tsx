import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { AfterFrame, useIdleReady } from './deferred'

function IdleProbe() {
  return <span>{useIdleReady() ? '已就绪' : '等待中'}</span>
}

describe('deferred views', () => {
  it('a decoration shows a frame after the screen, and the screen shows at once', async () => {
    render(
      <div>
        <span>表单</span>
        <AfterFrame>
          <span>背景</span>
        </AfterFrame>
      </div>,
    )
    expect(screen.getByText('表单')).toBeInTheDocument()
    expect(screen.queryByText('背景')).toBeNull()
    expect(await screen.findByText('背景')).toBeInTheDocument()
  })

  it('a view built ahead of use waits for an idle moment, then stays built', async () => {
    render(<IdleProbe />)
    expect(screen.getByText('等待中')).toBeInTheDocument()
    expect(await screen.findByText('已就绪')).toBeInTheDocument()
  })
})
