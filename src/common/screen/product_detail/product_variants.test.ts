/*
 * Pins down how ProductVariants pairs prices with pictures by colour, picks the variant shown
 * first and narrows the watt and CCT rows as chips are chosen. Small helpers build JSON, which is
 * parsed into a product record; start() then runs initVariants on a counting subclass, a step the
 * choice methods are tested after. The cases compare ids, marks and picture addresses. Pairing
 * writes into the price records it is given, so each model gets a newly parsed product.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../model/codec';
import { ProductListData } from '../../model/products';
import { colorJson, productJson, productPriceJson } from '../../../test/catalogueJson';
import { ProductVariants } from './product_variants';

const CHROME = { id: 1, name: 'Chrome' };
const BLACK = { id: 2, name: 'Black' };
const GOLD = { id: 3, name: 'Gold' };
type Finish = typeof CHROME;

/**
 * All attachments share the id 1, so no expectation here can depend on it; type, colour and
 * address are what tell them apart.
 */
function attachment(type: string | null, finish: Finish | null, url: string | null): JsonObject {
  return { id: 1, type, color: finish ? colorJson(finish) : null, attachmentURL: url, title: type, detail: null };
}

/**
 * The picture address starts as null, so an address found on a price later was put there by the
 * pairing.
 */
function price(id: number, finish: Finish | null, watt: JsonValue = null, cct: JsonValue = null): JsonObject {
  return productPriceJson({ id, color: finish ? colorJson(finish) : null, watt, cct, imgUrl: null });
}

/**
 * The default of 0 for the selected price means that none is named, and the default kind is 2, the
 * one with watt and CCT rows.
 */
function product(attachments: JsonObject[], prices: JsonObject[], selectedpriceid = 0, kind: number | null = 2) {
  return ProductListData.fromJson(
    productJson({
      attachable: { id: 1, attachmentList: attachments },
      productPrices: prices,
      selectedpriceid,
      category_type: kind,
    }),
  );
}

/**
 * Replaces the two hooks that would act on a real page with counters, so a test can tell whether
 * the model asked to close or to be redrawn.
 */
class Model extends ProductVariants {
  closed = 0;
  builds = 0;
  protected override closeSelf() {
    this.closed++;
  }
  protected override markNeedsBuild() {
    this.builds++;
  }
}

function start(record: ProductListData) {
  // The result of initVariants is dropped here; the cases in which it returns false build their
  // Model directly.
  const model = new Model(record);
  model.initVariants();
  return model;
}

const ids = (list: { id?: number }[]) => list.map((p) => p.id);
/**
 * Reduces both rows to pairs of text and mark. Converting to text lets the number 3000 and the
 * text "3000" compare equal, as the chips treat them.
 */
const marked = (model: ProductVariants) => ({
  watts: model.wattList.map((p) => [String(p.watt), p.wSelected]),
  ccts: model.cctList.map((p) => [String(p.cct), p.cSelected]),
});

describe('attachments become gallery pictures, colour pictures and documents', () => {
  // A function, not a constant, because starting a model changes the price records; each case
  // needs its own.
  const record = () =>
    product(
      [
        attachment('THUMBNAIL', CHROME, 'thumb.jpg'),
        attachment('technical', CHROME, 'tech.jpg'),
        attachment('ADDITIONAL', BLACK, 'sheet-black.png'),
        attachment('CAD', GOLD, 'drawing.dwg'),
        attachment('PDF', null, 'line.pdf'),
        attachment(null, GOLD, 'untyped.jpg'),
        attachment('', GOLD, 'empty-type.jpg'),
        attachment('BADGE_X', CHROME, 'chrome.jpg'),
        attachment('COVERPIC', null, 'cover.jpg'),
      ],
      [price(10, CHROME), price(20, BLACK), price(30, GOLD), price(40, null)],
    );

  it('sorts each attachment by its type, case ignored', () => {
    // The paired list follows the attachments, not the prices: the Black sheet comes before the
    // Chrome badge, so 20 precedes 10. Price 40 has no colour and cannot be paired.
    const model = start(record());
    // Gold has only a CAD picture and the untyped ones, so its price cannot be shown.
    expect(ids(model.priceList)).toEqual([20, 10]);
    // The picture of the variant shown comes first, here that of price 20, followed by the
    // technical picture. The thumbnail and cover are in neither this list nor the documents.
    expect(model.imageList).toEqual(['sheet-black.png', 'tech.jpg']);
    // The Black sheet counts twice, as a colour picture and as a document.
    expect(model.documentList.map((d) => d.attachmentURL)).toEqual(['sheet-black.png', 'drawing.dwg', 'line.pdf']);
    expect(model.closed).toBe(0);
  });

  it('writes the paired picture into the opener\'s price records', () => {
    const shared = record();
    start(shared);
    // Read in the record's own order, unlike the paired list. The prices that found no picture
    // keep none.
    expect(shared.productPrices!.map((p) => p.imgUrl)).toEqual(['chrome.jpg', 'sheet-black.png', undefined, undefined]);
  });

  it('a colour with two pictures lists its prices twice, both with the second picture', () => {
    const model = start(
      product(
        [attachment('COLOR', CHROME, 'c1.jpg'), attachment('COLOR', BLACK, 'b1.jpg'), attachment('COLOR', CHROME, 'c2.jpg')],
        [price(10, CHROME), price(11, CHROME), price(20, BLACK)],
        0,
        1,
      ),
    );
    // Each picture adds all prices of its colour in turn: c1 gives 10 and 11, b1 gives 20, c2
    // gives 10 and 11 again.
    expect(ids(model.priceList)).toEqual([10, 11, 20, 10, 11]);
    // Both entries for a price are the same record, so the address written last, c2, shows in the
    // earlier places too.
    expect(model.priceList.map((p) => p.imgUrl)).toEqual(['c2.jpg', 'c2.jpg', 'b1.jpg', 'c2.jpg', 'c2.jpg']);
    expect(model.imageList).toEqual(['c2.jpg']);
  });

  it.each([
    ['no attachable', null],
    ['prices without a colour picture', { id: 1, attachmentList: [attachment('TECHNICAL', CHROME, 't.jpg')] }],
  ])('closes the page and gives nothing with %s', (_label, attachable) => {
    const record = ProductListData.fromJson(productJson({ attachable, productPrices: [price(10, CHROME)] }));
    const model = new Model(record);
    expect(model.getVariations()).toBeUndefined();
    // Checked before initVariants runs, so the count covers getVariations alone.
    expect(model.closed).toBe(1);
    expect(model.initVariants()).toBe(false);
  });

  it('a colour picture without an address gives an empty first gallery entry', () => {
    const model = start(product([attachment('COLOR', CHROME, null), attachment('TECHNICAL', null, 't.jpg')], [price(10, CHROME)]));
    // The missing address still takes the first place, so the technical picture stays second and
    // does not stand in for the variant's own.
    expect(model.imageList).toEqual(['', 't.jpg']);
  });
});

describe('the variant shown first and the highlighted colour', () => {
  // Chrome: 10, 11; Black: 20, 21; Gold 30 has no picture.
  const pictures = [attachment('COLOR', CHROME, 'c.jpg'), attachment('COLOR', BLACK, 'b.jpg')];
  const prices = [price(10, CHROME), price(11, CHROME), price(20, BLACK), price(21, BLACK), price(30, GOLD)];

  // The paired list is 10, 11, 20, 21 and the colour chips stand for 10 and 20. Price 20 is thus
  // at place 2 with chip 1 highlighted, whereas 21 is at place 3 but is no chip's price, so the
  // highlight stays at 0. A named price missing from the paired list falls back to place 0 and
  // clears both preselected flags.
  it.each([
    ['none named', 0, 0, 0, true],
    ['the second variant of the first colour', 11, 1, 0, true],
    ['the first variant of the second colour', 20, 2, 1, true],
    ['the second variant of the second colour', 21, 3, 0, true],
    ['a price that is not paired', 30, 0, 0, false],
    ['a price the product lacks', 99, 0, 0, false],
  ])('%s', (_label, named, index, colorIndex, preselected) => {
    const model = start(product(pictures, prices, named, 1));
    expect(model.selectedIndex).toBe(index);
    expect(model.selectedColorIndex).toBe(colorIndex);
    expect([model.isWattPreselected, model.isCctPreselected]).toEqual([preselected, preselected]);
    // Whichever variant is shown first, the gallery has to open with its picture.
    expect(model.imageList[0]).toBe(model.priceList[index].imgUrl);
  });

  // Price 21 separates the two rules: the variant shown is Black while the highlighted chip is
  // still Chrome.
  it('kind 1 hands over the colour of the variant shown, other kinds that of the highlighted chip', () => {
    expect(start(product(pictures, prices, 21, 1)).selectedColor).toBe('Black');
    expect(start(product(pictures, prices, 21, 0)).selectedColor).toBe('Chrome');
  });

  it('colour chips are distinct by name, pairing goes by id', () => {
    const chromeToo = { id: 7, name: 'Chrome' };
    const model = start(
      product([attachment('COLOR', CHROME, 'c.jpg'), attachment('COLOR', chromeToo, 'c7.jpg')], [price(10, CHROME), price(70, chromeToo)]),
    );
    // Both prices are paired, each through its own colour id, yet the equal names leave a single
    // chip, represented by the first price.
    expect(ids(model.priceList)).toEqual([10, 70]);
    expect(ids(model.colorList)).toEqual([10]);
  });
});

describe('kind 2: colour, watt and CCT', () => {
  const pictures = [attachment('COLOR', CHROME, 'c.jpg'), attachment('COLOR', BLACK, 'b.jpg')];
  // Watts and CCTs come as numbers or texts; 12 and "12" are one watt.
  const prices = [
    price(10, CHROME, '12W', 3000),
    price(11, CHROME, '12W', '4000'),
    price(12, CHROME, '18W', 3000),
    price(20, BLACK, '18W', '6500'),
    price(21, BLACK, 24, 3000),
    price(22, BLACK, '24', '3000'),
  ];

  it('with no price named, offers the first colour\'s watts and CCTs with the first variant\'s marked', () => {
    const model = start(product(pictures, prices));
    expect(model.selectedIndex).toBe(0);
    // Chrome has three prices but two watts and two CCTs: the second 12W and the second 3000 add
    // no chip.
    expect(marked(model)).toEqual({
      watts: [['12W', true], ['18W', false]],
      ccts: [['3000', true], ['4000', false]],
    });
    expect([model.selectedColor, model.selectedWatt, model.selectedCct]).toEqual(['Chrome', '12W', '3000']);
  });

  it('a named price starts with its own colour\'s watts and its watt\'s CCTs', () => {
    const model = start(product(pictures, prices, 22));
    expect(model.shownPrice?.id).toBe(22);
    expect(model.selectedColorIndex).toBe(0);
    // Price 22 is Black with watt 24, so the watts are Black's and the CCTs those of Black at 24.
    // Prices 21 and 22 share the CCT 3000 and give one chip.
    expect(marked(model)).toEqual({ watts: [['18W', false], ['24', true]], ccts: [['3000', true]] });
    // The chip is represented by 21, the first price with that value, although the variant shown
    // is 22.
    expect(ids(model.cctList)).toEqual([21]);
  });

  it('a named price that is not paired leaves both rows empty until a colour is chosen', () => {
    const model = start(product(pictures, [...prices, price(30, GOLD, '5W', 2700)], 30));
    expect(model.selectedIndex).toBe(0);
    // The variant shown is 10, which has a watt and a CCT, but the named price 30 is not in the
    // paired list, so nothing is left to offer.
    expect([model.wattList, model.cctList]).toEqual([[], []]);
    model.chooseColor(1);
    expect(marked(model).watts).toEqual([['18W', true], ['24', false]]);
  });

  // Price 77 does not exist, so price 10 is shown. Because 10 has neither watt nor CCT, no
  // narrowing takes place, and the rows still offer the values of price 20.
  it('a start variant without a watt or CCT keeps the lists of every paired price, the first marked', () => {
    const model = start(product(pictures, [price(10, CHROME), price(20, BLACK, '9W', 2700)], 77));
    expect(marked(model)).toEqual({ watts: [['9W', true]], ccts: [['2700', true]] });
    // The marked chip and the value handed over differ here: the value comes from the variant
    // shown, which has no watt.
    expect(model.selectedWatt).toBeUndefined();
  });

  it('choosing a colour shows its first variant and rebuilds both rows with the first marked', () => {
    const model = start(product(pictures, prices));
    model.chooseColor(1);
    expect(model.shownPrice?.id).toBe(20);
    expect(model.imageList[0]).toBe('b.jpg');
    // Price 22 repeats the watt of 21, as a text instead of a number, and so adds no chip.
    expect(ids(model.wattList)).toEqual([20, 21]);
    // The CCTs are narrowed by the newly marked watt as well as by the colour: Black at 18W leaves
    // only price 20.
    expect(ids(model.cctList)).toEqual([20]);
    expect(marked(model)).toEqual({ watts: [['18W', true], ['24', false]], ccts: [['6500', true]] });
    expect([model.selectedColorIndex, model.selectedColor, model.selectedWatt, model.selectedCct]).toEqual([1, 'Black', '18W', '6500']);
  });

  it('choosing a watt shows the variant of that chip and narrows the CCTs to it', () => {
    const model = start(product(pictures, prices));
    model.chooseColor(1);
    // The place refers to Black's row, rebuilt by the colour choice before it: 18W for price 20,
    // then 24 for price 21.
    model.chooseWatt(1);
    expect(model.shownPrice?.id).toBe(21);
    expect(marked(model)).toEqual({ watts: [['18W', false], ['24', true]], ccts: [['3000', true]] });
    expect(model.selectedColorIndex).toBe(1);
    // Handed over as texts, although price 21 carries both values as numbers.
    expect([model.selectedWatt, model.selectedCct]).toEqual(['24', '3000']);
  });

  it('choosing a CCT shows the variant of that chip', () => {
    const model = start(product(pictures, prices));
    model.chooseCct(1);
    // Among the CCT chips of Chrome at 12W, place 1 is 4000, which belongs to price 11.
    expect(model.shownPrice?.id).toBe(11);
    expect(marked(model).ccts).toEqual([['3000', false], ['4000', true]]);
    expect(model.selectedCct).toBe('4000');
    expect(model.builds).toBeGreaterThan(0);
  });

  it('a colour whose variants have no watt shows no watt row and leaves the variant to the CCT step', () => {
    const model = start(product(pictures, [price(10, CHROME, '12W', 3000), price(20, BLACK, null, 2700)]));
    model.chooseColor(1);
    expect(model.wattList).toEqual([]);
    // With no watt to choose from, the variant is found through the only CCT chip, 2700.
    expect(model.shownPrice?.id).toBe(20);
    expect(marked(model).ccts).toEqual([['2700', true]]);
  });

  it('a category type of 3 narrows at start-up like kind 2', () => {
    const model = start(product(pictures, prices, 0, 3));
    // Only Chrome's prices 10 and 12 remain; without narrowing, Black's watt 24 would be offered
    // too.
    expect(ids(model.wattList)).toEqual([10, 12]);
  });
});

describe('kind 1: variant tiles', () => {
  it('choosing a tile shows it and hands over its colour; watt and CCT keep their start values', () => {
    const model = start(
      product(
        [attachment('COLOR', CHROME, 'c.jpg'), attachment('COLOR', BLACK, 'b.jpg')],
        [price(10, CHROME, '12W', 3000), price(20, BLACK, '18W', 4000)],
        0,
        1,
      ),
    );
    model.chooseVariant(1);
    expect([model.selectedIndex, model.imageList[0], model.selectedColor]).toEqual([1, 'b.jpg', 'Black']);
    // The tile shown has 18W and 4000, but the values handed over remain those of price 10, set at
    // the start.
    expect([model.selectedWatt, model.selectedCct]).toEqual(['12W', '3000']);
  });
});
