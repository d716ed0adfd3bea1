/*
 * Draws the region picker: a search bar, below it the list of regions by letter, and over that
 * list the hits of a search. The model holds all the state, and the view hands it submitted texts
 * and taps. A tap on a list row, a hit or the located region ends in the same selectSearchItem
 * call, which stores the name and closes the page, while locating again leaves it open.
 */
import './location_page.css'

import { observer } from 'mobx-react-lite'

import { D, G, P, screen } from '@/config/screen_util'
import { SearchBarWidget } from '@/widget/search_bar_widget'
import { definePage, resultOf } from '@/x_base/page'
import { XIndexListView } from '@/x_common/list/x_index_list_view'
import { assetUrl } from '@/x_common/widgets/assets'
import { XAppBar } from '@/x_common/widgets/x_app_bar'
import { XButton } from '@/x_common/widgets/x_button'
import { XScaffoldBG } from '@/x_common/widgets/x_scaffold_bg'
import { XText } from '@/x_common/widgets/x_text'

import { type CityModel, LocationModel } from './location_model'

/**
 * Hidden from assistive technology, so the button is known by its text alone.
 */
function RefreshIcon() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
        fill="none"
        stroke="#fa181d"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

/**
 * Observes the model itself because the list draws it through a callback: a new chosen or located
 * region redraws it even when the rows stay the same. The located button has no text until a
 * region is known, and a tap then passes on the empty name, which gives the opener no result.
 */
const Header = observer(function Header({ model }: { model: LocationModel }) {
  return (
    <div className="location-header" style={{ height: D.h(130), padding: P.all(18).css }}>
      <div className="location-header-line" style={{ fontSize: screen.sp(12) }}>
        <span className="location-grey">{'您当前选择位置  '}</span>
        <span className="location-red" data-testid="chosen-city">
          {model.chosenCity}
        </span>
      </div>
      <XText text="当前定位" color={0xff999999} fontSize={screen.sp(12)} fontWeight={500} />
      <div className="location-header-buttons">
        <XButton
          className="location-current"
          text={model.locatedCity}
          height={28}
          bgColor={0xffffffff}
          textColor={0xff333333}
          fontSize={screen.sp(12)}
          fontWeight={400}
          padding={P.hv(12)}
          icon={<img src={assetUrl('images/user/location_icon.webp')} alt="" width={12} height={12} />}
          onPressed={() => model.selectSearchItem(model.locatedCity)}
        />
        {G.h(10)}
        <XButton
          text="重新定位"
          width={D.h(90)}
          height={28}
          bgColor={0x00000000}
          textColor={0xfffa181d}
          fontSize={screen.sp(12)}
          fontWeight={400}
          icon={<RefreshIcon />}
          onPressed={() => void model.relocate()}
        />
      </div>
    </div>
  )
})

/**
 * Serves both the list and the search hits. It needs no observer, since the name of a city is
 * readonly.
 */
function CityItem({ city, onTap }: { city: CityModel; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className="location-city"
      style={{ height: D.h(44), paddingLeft: D.h(16), fontSize: screen.sp(14) }}
      onClick={onTap}
    >
      {city.name}
    </div>
  )
}

/**
 * The region picker. `go()` completes with the chosen region, or with nothing after a plain back; the
 * choice is also stored as the selected region, which later screens start from.
 */
export const LocationPage = definePage({
  name: 'LocationPage',
  model: () => new LocationModel(),
  result: resultOf<string>(),
  // Row 0 of allRows is the nameless entry the model puts in front, and its place is where the
  // header is drawn; without that entry the first region would be lost behind the header. The
  // overlay exists just while there are hits: 江 brings four rows, while an unmatched text or the
  // clear icon empties the results and uncovers the list. Hits can be keyed by name because no two
  // regions share one.
  view: ({ model }) => {
    // One value serves as the height of the search bar and the top of both list and overlay, so
    // the overlay covers the list and leaves the bar within reach. Changing one of the three alone
    // would open a gap or an overlap.
    const listTop = D.h(50)
    return (
      <XScaffoldBG
        appBar={<XAppBar title="定位" />}
        body={
          <div className="location-body">
            <div className="location-search" style={{ height: listTop, padding: P.hv(15).css }}>
              <SearchBarWidget
                controller={model.searchController}
                hintText="请输入城市名称"
                onSubmitted={text => model.searchAction(text)}
                onClear={() => model.searchAction('')}
              />
            </div>
            <div className="location-list" style={{ top: listTop }}>
              <XIndexListView
                rows={model.allRows}
                itemBuilder={(row, i) =>
                  i === 0 ? (
                    <Header model={model} />
                  ) : (
                    <CityItem city={row} onTap={() => model.selectSearchItem(row.name)} />
                  )
                }
              />
            </div>
            {model.searchResults.length > 0 ? (
              <div className="location-overlay" style={{ top: listTop }} data-testid="search-overlay">
                {model.searchResults.map(city => (
                  <CityItem key={city.name} city={city} onTap={() => model.selectSearchItem(city.name)} />
                ))}
              </div>
            ) : null}
          </div>
        }
      />
    )
  },
})
