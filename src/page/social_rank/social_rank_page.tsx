/*
 * Draws the community ranking: a banner, a heading with two tabs, a podium for three entries and
 * expandable rows for the others. The state sits in `SocialRankModel`; taps call `select` or
 * `toggle`, and the observers here render again from what changed. Podium and rows both read the
 * full `scoreList`, and a row is known by its index in that list, so its place, tint and expansion
 * all rest on the same number.
 */
import './social_rank_page.css'

import { observer } from 'mobx-react-lite'

import { screen } from '@/config/screen_util'
import type { SocialScoreListEntity } from '@/entity/social_score_list_entity'
import { BannerAdView } from '@/page/used_car/push/used_car_push_page'
import { routes } from '@/routes'
import { NetImage } from '@/widget/net_image'
import { ErrorBoundary, nothing } from '@/x_base/error_boundary'
import { definePage } from '@/x_base/page'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'

import { type RankType, SocialRankModel } from './social_rank_model'

/**
 * Packed as alpha, red, green, blue. The scroll area below repeats the colour as the CSS string
 * `#1c1712`; change both together, or the bar stands out from the body.
 */
const RANK_BG = 0xff1c1712

const pic = (name: string) => assetUrl(`images/social_rank/${name}.webp`)

/**
 * The number goes to `model.select` and on to the request, while the label is only shown.
 */
const TABS: readonly [RankType, string][] = [
  [1, '昨日榜'],
  [2, '上月榜'],
]

/**
 * The readers are functions so that a score is read only when its row is open; a collapsed row
 * never touches these three fields.
 */
const SCORES: readonly [icon: string, label: string, score: (e: SocialScoreListEntity) => string][] = [
  ['ico_ftf', '发帖分', e => e.postScore],
  ['ico_rdf', '热度分', e => e.heatScore],
  ['ico_hdf', '互动分', e => e.interactScore],
]

/**
 * The selected tab follows `rankType`, which changes with the tap. Until the answer comes, the new
 * tab therefore stands above the old list, and a refused switch moves the mark back.
 */
const Heading = observer(function Heading({ model }: { model: SocialRankModel }) {
  return (
    <div className="rank-heading">
      <img className="rank-title" src={pic('title_sqphb')} alt="社区排行榜" />
      <img className="rank-star" src={pic('pic_star1')} alt="" />
      <div className="rank-heading-line">
        <div className="rank-tabs" role="tablist">
          {TABS.map(([type, label]) => (
            <button
              key={type}
              type="button"
              role="tab"
              aria-selected={model.rankType === type}
              className={model.rankType === type ? 'rank-tab rank-tab-on' : 'rank-tab'}
              onClick={() => model.select(type)}
            >
              {label}
            </button>
          ))}
        </div>
        <button type="button" className="rank-rule-link" onClick={() => void routes.SocialRankRulePage.go()}>
          榜单计算规则
          <img src={pic('aw_right2')} alt="" />
        </button>
      </div>
    </div>
  )
})

/** One podium column: background only, or medal, logo, name and total. */
function PodiumColumn(props: { entry: SocialScoreListEntity | undefined; place: 1 | 2 | 3 }) {
  const { entry, place } = props
  // The background numbers count the columns from left to right, not the places: the places stand
  // 2, 1, 3, so place 2 takes `bg_no1`, place 1 `bg_no2` and place 3 `bg_no3`.
  const bg = place === 1 ? 'bg_no2' : place === 2 ? 'bg_no1' : 'bg_no3'
  // The column is drawn even without an entry, so a list of two still shows three backgrounds.
  // Places 2 and 3 share one medal picture, told apart by the alt text.
  return (
    <div
      className={place === 1 ? 'rank-podium-col rank-podium-first' : 'rank-podium-col'}
      data-place={place}
      style={{ backgroundImage: `url("${pic(bg)}")` }}
    >
      {entry ? (
        <ErrorBoundary label="榜单" fallback={nothing} resetKey={entry}>
          <img className="rank-medal" src={pic(place === 1 ? 'medal_1' : 'medal_2')} alt={`第${place}名`} />
          <NetImage url={entry.cheLogoUrl ?? ''} width={screen.w(44)} height={screen.w(44)} radius="50%" />
          <span className="rank-podium-name">{entry.cheName}</span>
          <span className="rank-podium-score">{entry.sumScore}</span>
        </ErrorBoundary>
      ) : null}
    </div>
  )
}

const RankRow = observer(function RankRow(props: { model: SocialRankModel; index: number }) {
  const { model, index } = props
  // `index` counts in the full list, podium included, and has to point at an existing entry,
  // because the fields below are read without a check. Index 3 is the first row and shows place 4.
  const entry = model.scoreList[index]
  // Compares positions, not entries, so a switch of lists leaves the same place open.
  const open = model.expandIndex === index
  // The whole row is one button, so a tap on the open score cells collapses it too. The height is
  // set here and not by the content: 56 units closed, 122 open, which leaves 66 for the cells.
  return (
    <button
      type="button"
      className={index % 2 === 0 ? 'rank-row rank-row-tint' : 'rank-row'}
      aria-expanded={open}
      style={{ height: screen.w(open ? 122 : 56) }}
      onClick={() => model.toggle(index)}
    >
      <span className="rank-row-line">
        <span className="rank-row-place">{index + 1}</span>
        <NetImage url={entry.cheLogoUrl ?? ''} width={screen.w(32)} height={screen.w(32)} radius="50%" />
        <span className="rank-row-name">{entry.cheName}</span>
        <span className="rank-row-score">{entry.sumScore}</span>
        <img className="rank-row-arrow" src={pic(open ? 'aw_up' : 'aw_down')} alt="" />
      </span>
      {open ? (
        <span className="rank-row-cells">
          {SCORES.map(([icon, label, score]) => (
            <span key={label} className="rank-cell" style={{ backgroundImage: `url("${pic('bg_ftf')}")` }}>
              <img className="rank-cell-icon" src={pic(icon)} alt="" />
              <span className="rank-cell-label">{label}</span>
              <span className="rank-cell-score">{score(entry)}</span>
            </span>
          ))}
        </span>
      ) : null}
    </button>
  )
})

const SocialRankView = observer(function SocialRankView({ model }: { model: SocialRankModel }) {
  // Reading the list here makes the view render again when a new one replaces it. The columns are
  // written in screen order, hence entries 1, 0, 2. The `i + 3` of the rows has to match the
  // `slice(3)` in the model: the first of `rows` is entry 3. Keys are positions, so `resetKey`
  // carries the entry to tell an error boundary that its content has changed.
  const list = model.scoreList
  return (
    <XScaffoldBG
      appBar={<XAppBar title="" backgroundColor={RANK_BG} backColor={0xffffffff} noBgImage />}
      body={
        <div className="rank-scroll" style={{ backgroundColor: '#1c1712' }}>
          <BannerAdView slot={47} verticalPadding={screen.w(20)} />
          <div className="rank-panel" style={{ backgroundImage: `url("${pic('bg_phb')}")` }}>
            <Heading model={model} />
            <div className="rank-podium">
              <PodiumColumn entry={list[1]} place={2} />
              <PodiumColumn entry={list[0]} place={1} />
              <PodiumColumn entry={list[2]} place={3} />
            </div>
            <div className="rank-rows">
              {model.rows.map((_, i) => (
                <ErrorBoundary key={i + 3} label="榜单" fallback={nothing} resetKey={list[i + 3]}>
                  <RankRow model={model} index={i + 3} />
                </ErrorBoundary>
              ))}
            </div>
          </div>
        </div>
      }
    />
  )
})

/** The community ranking: yesterday's and last month's lists, the first three on a podium. */
export const SocialRankPage = definePage({
  name: 'SocialRankPage',
  // A factory, so building the page definition creates no model and sends no request.
  model: () => new SocialRankModel(),
  view: ({ model }) => <SocialRankView model={model} />,
})
