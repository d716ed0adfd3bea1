/*
 * Renders a record that throws when read and checks that the damage stays inside its own row or
 * page: the neighbours still show and one error line is written for the failure. The first suite
 * runs the same check through three list views, the second through two pages side by side, and
 * both share the records and the log filter.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react'
import type { ReactNode } from 'react'

import { HomeBannerItemEntity } from '@/entity/home_banner_item_entity'
import { ContainedPage } from '@/x_base/error_boundary'
import { XListModel } from '@/x_base/x_list_model'
import { XListViewBuilder } from '@/x_common/list/x_list_view_builder'
import { XListViewWithCustomScrollBuilder } from '@/x_common/list/x_list_view_with_custom_scroll_builder'

import { XAspectRatioSliverGrid } from './x_aspect_ratio_sliver_grid'

const flush = () => act(() => new Promise<void>(r => setTimeout(r, 0)))

/** The middle record lacks its required "id"; reading it throws while the row renders. */
const RECORDS = [{ id: 1 }, { sort: 2 }, { id: 3 }].map(j => HomeBannerItemEntity.fromJson(j))

class Banners extends XListModel<HomeBannerItemEntity> {
  getList(): Promise<HomeBannerItemEntity[]> {
    return Promise.resolve(RECORDS)
  }
}

/**
 * The id is read only when the returned builder is called for row i, so making the view's element
 * does not throw yet.
 */
const row = (m: Banners) => (i: number) => <div role="listitem">广告{m.list[i].id}</div>

const VIEWS: [string, (m: Banners) => ReactNode][] = [
  ['XListViewBuilder', m => <XListViewBuilder model={m} itemCount={m.list.length} itemBuilder={row(m)} />],
  [
    'XListViewWithCustomScrollBuilder',
    m => <XListViewWithCustomScrollBuilder model={m} itemCount={m.list.length} itemBuilder={row(m)} />,
  ],
  ['XAspectRatioSliverGrid', m => <XAspectRatioSliverGrid itemCount={m.list.length} itemBuilder={row(m)} />],
]

function errorLines(spy: { mock: { calls: unknown[][] } }): string[] {
  // Other console errors, such as React's own reports, are left out of the count.
  return spy.mock.calls.map(c => String(c[0])).filter(t => t.startsWith('ERROR'))
}

describe('a row that throws', () => {
  it.each(VIEWS)('in %s renders nothing, its neighbours render, one error line', async (_, build) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const m = new Banners()
    m.onInit()
    // The item count is read once when the view is built, so the list must be loaded by then.
    await flush()
    render(<>{build(m)}</>)
    expect(view.getAllByRole('listitem').map(e => e.textContent)).toEqual(['广告1', '广告3'])
    const lines = errorLines(spy)
    expect(lines).toHaveLength(1)
    // The bad record has index 1, so the row number in the log counts from one.
    expect(lines[0]).toContain('第2')
    spy.mockRestore()
  })
})

describe('a page that throws', () => {
  // Reading the id in a component of its own makes the throw happen below the page's boundary.
  function Broken({ record }: { record: HomeBannerItemEntity }) {
    return <p>第{record.id}条</p>
  }

  it('shows its error view with a back arrow, leaves its neighbours and writes one error line', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    render(
      <>
        <ContainedPage name="BrokenPage">
          <Broken record={RECORDS[1]} />
        </ContainedPage>
        <ContainedPage name="GoodPage">
          <Broken record={RECORDS[0]} />
        </ContainedPage>
      </>,
    )
    expect(view.getByText('第1条')).toBeInTheDocument()
    expect(view.getByText('页面显示出错，点击屏幕重试')).toBeInTheDocument()
    expect(view.getByRole('button', { name: '返回' })).toBeInTheDocument()
    const lines = errorLines(spy)
    expect(lines).toHaveLength(1)
    expect(lines[0]).toContain('BrokenPage')
    // Trying again renders it again (and contains it again while the record stays bad).
    fireEvent.click(view.getByText('页面显示出错，点击屏幕重试'))
    // The spy still holds the first line, so two lines mean one more failed render.
    expect(errorLines(spy)).toHaveLength(2)
    spy.mockRestore()
  })
})
