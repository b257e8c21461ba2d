/*
 * Draws the filter controls from the `ProductListState` it is handed and keeps no choice of its
 * own. Each control calls a method of that state as soon as it is used, and the state's revision
 * counters bring the result back as a new drawing. `Group` picks radio buttons, a slider or
 * checkboxes by the group's type, and `SliderWithLabels` serves both those range groups and the
 * price range. What a thumb reads out and what its label shows are one text, built by the caller.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { CCT, ProductAttribute, ProductColor, ProductDynamicListData, WATT } from '../../model/filters';
import { RangeSlider, SliderTheme } from '../../widget/range_slider';
import { NetworkPicture } from '../../widget/picture_views';
import { swatchColor } from '../catalogue_kit/swatch';
import { queryPriceText, rangeEnds, type ProductListState } from './ProductListState';
import './ProductListSheets.css';

/** The accent colour of the sliders' active track and thumbs. */
const SLIDER_ACCENT = 0xff5cc0c9;
const SLIDER_SETTINGS = { showValueIndicator: true, valueIndicatorMaxDecimals: 1, touchRadiusExpansionRatio: 3.33, allowThumbOverlap: false } as const;

/** A drop-down whose button always shows the chosen value's name, or the hint while there is none. */
function Chooser<T extends WATT | CCT>({ label, hint, values, chosen, onChoose }: { label: string; hint: string; values: T[]; chosen: T | undefined; onChoose: (value: T) => void }) {
  // An empty name counts as none, so the hint stands in for it too. The select's value stays ""
  // and its hidden option carries this text; since no listed option is ever the current one,
  // picking the same value twice reports it twice.
  const shown = chosen?.name ? chosen.name : hint;
  return (
    <select
      className="filter-sheet__chooser"
      aria-label={label}
      value=""
      onChange={(event) => {
        // Options carry their position in `values`, not an id, because ids may be missing or
        // repeated. A position outside the list finds nothing and is ignored.
        const value = values[Number(event.target.value)];
        if (value) onChoose(value);
      }}
    >
      <option value="" disabled hidden>
        {shown}
      </option>
      {values.map((value, index) => (
        <option key={`${value.id ?? 'none'}-${index}`} value={index}>
          {value.name ?? ''}
        </option>
      ))}
    </select>
  );
}

function ColorChip({ color, selected, onTap }: { color: ProductColor; selected: boolean; onTap: () => void }) {
  // A picture wins over a colour code, and an empty `iconURL` counts as no picture. Without
  // either, no inline background is set. An empty `rgb_code` is still passed on, and `swatchColor`
  // answers it with its unknown swatch.
  const fill = color.iconURL ? undefined : color.rgb_code !== undefined && color.rgb_code !== null ? swatchColor(color.rgb_code) : undefined;
  return (
    <button type="button" className="color-chip" aria-pressed={selected} aria-label={color.name ?? ''} data-testid="color-chip" onClick={onTap}>
      <span className={selected ? 'color-chip__ring color-chip__ring--on' : 'color-chip__ring'}>
        <span className="color-chip__white">
          <span className="color-chip__fill" style={fill ? { background: fill } : undefined}>
            {color.iconURL && <NetworkPicture src={color.iconURL} fit="cover" className="color-chip__picture" />}
          </span>
        </span>
      </span>
      <span className="color-chip__name">{color.name ?? ''}</span>
    </button>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <>
      <div className="filter-sheet__heading">{children}</div>
      <div className="sheet-line" />
    </>
  );
}

function PriceLabels({ min, max }: { min: string; max: string }) {
  return (
    <div className="filter-sheet__labels">
      <span>{min}</span>
      <span className="filter-sheet__label-end">{max}</span>
    </div>
  );
}

/** A slider with the two labels under it; each thumb reads out its label, price and currency as shown. */
function SliderWithLabels({
  min,
  max,
  lower,
  upper,
  label,
  texts,
  onChange,
}: {
  /**
   * `min` and `max` are the ends of the track; `lower` and `upper` are where the thumbs stand on
   * it.
   */
  min: number;
  max: number;
  lower: number;
  upper: number;
  label: string;
  texts: { lower: string; upper: string };
  /**
   * Called while a thumb moves and again when the move ends, so one key press delivers the same
   * pair twice. The handler must give the same result when repeated.
   */
  onChange: (lower: number, upper: number) => void;
}) {
  return (
    <>
      <div className="filter-sheet__slider" aria-label={label} role="group">
        <SliderTheme data={{ activeTrackColor: SLIDER_ACCENT, thumbColor: SLIDER_ACCENT }}>
          <RangeSlider
            rangeMin={min}
            rangeMax={max}
            lowerThumbValue={lower}
            upperThumbValue={upper}
            {...SLIDER_SETTINGS}
            valueTexts={texts}
            onChanged={onChange}
            onChangeEnded={onChange}
          />
        </SliderTheme>
      </div>
      <PriceLabels min={texts.lower} max={texts.upper} />
    </>
  );
}

function ChoiceGrid({ children }: { children: ReactNode }) {
  return <div className="filter-sheet__grid">{children}</div>;
}

function Group({ state, group }: { state: ProductListState; group: ProductDynamicListData }) {
  const values = group.attribute ?? [];
  const heading = <Heading>{(group.name ?? '').toUpperCase()}</Heading>;
  // The type decides the control: "radiobtn" gives radio buttons, "range" a slider, and anything
  // else, a missing type included, falls through to checkboxes.
  if (group.type === 'radiobtn') {
    return (
      <section aria-label={group.name ?? ''}>
        {heading}
        <ChoiceGrid>
          {values.map((value: ProductAttribute, index) => (
            <label key={`${value.id ?? 'none'}-${index}`} className="filter-sheet__choice">
              <input type="radio" name={`group-${group.id ?? index}`} checked={state.isRadioSelected(value)} onChange={() => state.chooseRadio(value)} />
              <span>{value.name ?? ''}</span>
            </label>
          ))}
        </ChoiceGrid>
      </section>
    );
  }
  if (group.type === 'range') {
    // `ends` fixes the track and `thumbs` the positions on it; both must be there before a slider
    // can be drawn.
    const ends = rangeEnds(group);
    const thumbs = state.rangeValues(group);
    // Ends that are not numbers have no place on a track, and without a slider the group offers
    // nothing to choose: it is not drawn at all, rather than as a heading over two lone "₹".
    if (!ends || !thumbs) return null;
    // The pair the user has set, looked up by group id. A group without an id has none, so its
    // labels stay on the attribute names.
    const stored = group.id === undefined ? undefined : state.rangeSelection.get(group.id);
    // Until a bound is stored, its label is the attribute's name as received: names "10" and "50"
    // read "₹ 10" and "₹ 50". The first attribute names the lower end and the second the upper.
    // Each bound falls back separately, and a stored 0 counts as set because the test is against
    // undefined.
    const first = values[0]?.name ?? '';
    const second = values[1]?.name ?? '';
    return (
      <section aria-label={group.name ?? ''}>
        {heading}
        <SliderWithLabels
          min={ends.min}
          max={ends.max}
          lower={thumbs.min}
          upper={thumbs.max}
          label={group.name ?? ''}
          texts={{
            lower: `₹ ${stored?.get('min') !== undefined ? queryPriceText(stored.get('min')!) : first}`,
            upper: `₹ ${stored?.get('max') !== undefined ? queryPriceText(stored.get('max')!) : second}`,
          }}
          onChange={(lower, upper) => state.setRange(group, lower, upper)}
        />
      </section>
    );
  }
  // Several values may be ticked at once, so the state gets the group along with the value, both
  // to read a tick and to toggle it.
  return (
    <section aria-label={group.name ?? ''}>
      {heading}
      <ChoiceGrid>
        {values.map((value, index) => (
          <label key={`${value.id ?? 'none'}-${index}`} className="filter-sheet__choice">
            <input type="checkbox" checked={state.isCheckboxTicked(group, value)} onChange={() => state.toggleCheckbox(group, value)} />
            <span>{value.name ?? ''}</span>
          </label>
        ))}
      </ChoiceGrid>
    </section>
  );
}

/**
 * The filter sheet. It rebuilds on its own rebuild and with the list: every choice is in the
 * state at once, and APPLY or CLEAR ALL start the list's first page.
 */
export default function FilterSheet({ state }: { state: ProductListState }) {
  // The state object is changed in place and stays the same object, so its revision is what tells
  // React to draw again: a change that leaves the revision as it was would not show here.
  // `subscribe` and `getRevision` are handed over detached, so they must work without being called
  // on their object.
  useSyncExternalStore(state.subscribe, state.getRevision);
  // The sheet has a revision of its own, so it can be redrawn without the list's revision
  // changing.
  useSyncExternalStore(state.filterSheet.subscribe, state.filterSheet.getRevision);
  // Groups not loaded yet are drawn as none. Further down, a `selectedMaxPrice` of 0 leaves out
  // the whole price section, while a lower price of 0 keeps it and reads "Price on request". When
  // there are CCTs but no watts, an empty span holds the first place in the chooser row.
  const groups = state.dynamicFilterGroups ?? [];
  return (
    <div className="filter-sheet" data-testid="filter-sheet" role="dialog" aria-label="Filter">
      <div className="filter-sheet__top">
        <button type="button" className="filter-sheet__clear" onClick={() => state.clearAll()}>
          CLEAR ALL
        </button>
      </div>
      <div className="filter-sheet__body">
        <div className="sheet-line" />
        {(state.wattList.length > 0 || state.cctList.length > 0) && (
          <div className="filter-sheet__choosers">
            {state.wattList.length > 0 ? (
              <Chooser label="Wattage" hint="SELECT WATT" values={state.wattList} chosen={state.selectedWatt} onChoose={(watt) => state.chooseWatt(watt)} />
            ) : (
              <span />
            )}
            {state.cctList.length > 0 && <Chooser label="Colour temperature" hint="SELECT CCT" values={state.cctList} chosen={state.selectedCct} onChoose={(cct) => state.chooseCct(cct)} />}
          </div>
        )}
        <Heading>SELECT COLOR</Heading>
        <div className="filter-sheet__colors" data-testid="color-strip">
          {state.colorList.map((color, index) => (
            <ColorChip key={`${color.id ?? 'none'}-${index}`} color={color} selected={state.isColorSelected(color)} onTap={() => state.clickOnProductColor(color)} />
          ))}
        </div>
        {state.selectedMaxPrice !== 0 && (
          <section aria-label="Price range">
            <Heading>SELECT PRICE RANGE</Heading>
            <SliderWithLabels
              min={state.minPrice}
              max={state.maxPrice}
              lower={state.selectedMinPrice}
              upper={state.selectedMaxPrice}
              label="Price range"
              texts={{
                lower: state.selectedMinPrice === 0 ? 'Price on request' : `₹ ${queryPriceText(state.selectedMinPrice)}`,
                upper: `₹ ${queryPriceText(state.selectedMaxPrice)}`,
              }}
              onChange={(lower, upper) => state.setPriceRange(lower, upper)}
            />
          </section>
        )}
        {groups.map((group, index) => (
          <Group key={`${group.id ?? 'none'}-${index}`} state={state} group={group} />
        ))}
      </div>
      <div className="filter-sheet__bottom">
        <button type="button" className="filter-sheet__apply" onClick={() => state.apply()}>
          APPLY
        </button>
      </div>
    </div>
  );
}
