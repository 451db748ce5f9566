// Named products with fixed url keys, one per rule that browser tests look for; the
// server README lists them.
import type { ProductDoc } from '../db/records';
import type { Leaf } from './catalog';
import { colourOf, type PictureKind } from './pictures';
import { buildCombination, describe, imageRecord, productImages } from './products';

export type FixtureSpec = {
  urlKey: string;
  productName: string;
  leafKey: string;
  brand: string;
  price: number;
  displayActualPrice?: number;
  quantity?: number | null;
  listed?: [number, number];
  codAvailable?: boolean;
  shippingCharges?: number;
  adminApproval?: boolean;
  variants?: 'one' | 'two';
  images?: string[];
  /** What its pictures show, when not the machine of its leaf. */
  pictureKind?: PictureKind;
};

export const fixtureSpecs: readonly FixtureSpec[] = [
  { urlKey: 'harrow-pro-knapsack-sprayer-16l', productName: 'Harrow Pro Knapsack Sprayer', leafKey: 'knapsack-sprayer', brand: 'Harrow Pro', price: 5000, quantity: 40, variants: 'one' },
  { urlKey: 'udyog-max-welding-jacket', productName: 'Udyog Max Welding Jacket', leafKey: 'arc-welder', brand: 'Udyog Max', price: 1400, quantity: 25, variants: 'two', pictureKind: 'jacket' },
  { urlKey: 'jaldhara-solar-pump-5hp', productName: 'Jaldhara Solar Pump 5 HP', leafKey: 'submersible-pump', brand: 'Jaldhara', price: 9000, quantity: 5, listed: [5000, 10000] },
  { urlKey: 'krishiyantra-mini-harvester', productName: 'Krishiyantra Mini Harvester', leafKey: 'reaper', brand: 'Krishiyantra', price: 98000, quantity: 0, listed: [85000, 120000] },
  { urlKey: 'megh-petrol-chainsaw-58cc', productName: 'Megh Petrol Chainsaw 58cc', leafKey: 'petrol-chainsaw', brand: 'Megh', price: 9500, displayActualPrice: 8999, quantity: 0 },
  { urlKey: 'tarang-hedge-trimmer-600', productName: 'Tarang Hedge Trimmer 600', leafKey: 'hedge-trimmer', brand: 'Tarang', price: 4200, quantity: null },
  { urlKey: 'dhanush-bench-grinder-6in', productName: 'Dhanush Bench Grinder 6 inch', leafKey: 'bench-grinder', brand: 'Dhanush', price: 1000, displayActualPrice: 875, quantity: 25 },
  { urlKey: 'sheetal-juicer-pro', productName: 'Sheetal Juicer Pro', leafKey: 'juicer-machine', brand: 'Sheetal', price: 800, displayActualPrice: 875, quantity: 12 },
  { urlKey: 'harrow-pro-power-tiller-7hp', productName: 'Harrow Pro Power Tiller 7 HP', leafKey: 'power-tiller', brand: 'Harrow Pro', price: 72000, displayActualPrice: 65000, quantity: 8 },
  { urlKey: 'jaldhara-centrifugal-pump-1hp', productName: 'Jaldhara Centrifugal Pump 1 HP', leafKey: 'centrifugal-pump', brand: 'Jaldhara', price: 2580, quantity: 30, shippingCharges: 250 },
  { urlKey: 'annapurna-flour-mill-2hp', productName: 'Annapurna Flour Mill 2 HP', leafKey: 'domestic-flour-mill', brand: 'Annapurna Tech', price: 18500, quantity: 9, codAvailable: false },
  { urlKey: 'harrow-pro-sprayer-nozzle-free', productName: 'Harrow Pro Sprayer Nozzle (free)', leafKey: 'nozzles', brand: 'Harrow Pro', price: 0, quantity: 100 },
  { urlKey: 'harrow-pro-sprayer-nozzle-set', productName: 'Harrow Pro Sprayer Nozzle Set', leafKey: 'nozzles', brand: 'Harrow Pro', price: 240, quantity: 60 },
  { urlKey: 'harrow-pro-sprayer-strap', productName: 'Harrow Pro Sprayer Shoulder Strap', leafKey: 'belts-filters', brand: 'Harrow Pro', price: 180, quantity: 35 },
  {
    urlKey: 'vanvira-brush-cutter-52cc',
    productName: 'Vanvira Brush Cutter 52cc',
    leafKey: 'brush-cutter',
    brand: 'Vanvira',
    price: 11500,
    displayActualPrice: 9990,
    quantity: 14,
    images: [
      'https://www.harrowdeck.example/media/catalog/products/vanvira-brush-cutter-52cc/mower-1.png',
      'products/vanvira-brush-cutter-52cc/mower view 2.png',
    ],
  },
  { urlKey: 'hidden-prototype-tiller', productName: 'Prototype Tiller (not for sale)', leafKey: 'power-tiller', brand: 'Harrow Pro', price: 30000, quantity: 3, adminApproval: false },
];

export function buildFixture(spec: FixtureSpec, leaf: Leaf, ids: { id: string; brandId: string; pathIds: string[]; createdAt: string }): ProductDoc {
  const { urlKey } = spec;
  const kind = spec.pictureKind ?? leaf.kind;
  const variants =
    spec.variants === 'one'
      ? buildCombination(urlKey, kind, [{ name: 'Tank Capacity', values: ['12 L', '16 L', '20 L'] }], [['12 L'], ['16 L'], ['20 L']], (i) =>
          [{ price: 1500, sPrice: 1000 }, { price: 1800, sPrice: 1500 }, { price: 2100 }][i],
        )
      : spec.variants === 'two'
        ? buildCombination(
            urlKey,
            kind,
            [
              { name: 'Colour', values: ['Red', 'Blue'] },
              { name: 'Size', values: ['S', 'M', 'L'] },
            ],
            [['Red', 'S'], ['Red', 'M'], ['Blue', 'S'], ['Blue', 'M'], ['Blue', 'L']],
            (i) => [{ price: 1200, sPrice: 999 }, { price: 1250 }, { price: 1200, sPrice: 0 }, { price: 1250 }, { price: 1300, sPrice: 1100 }][i],
          )
        : { attributeList: [], combination: [] };
  const first = variants.combination[1];
  const displayActualPrice = first ? (first.sPrice || first.price || spec.price) : (spec.displayActualPrice ?? spec.price);
  const images = spec.images
    ? spec.images.map((image, i) => imageRecord(`${urlKey}-img-${i + 1}`, image, `${spec.productName} ${i + 1}`))
    : productImages(urlKey, kind, 3, spec.productName, colourOf(first?.value));
  return {
    _id: ids.id,
    productName: spec.productName,
    urlKey,
    SKU: `HDF-${urlKey.length}${urlKey.charCodeAt(0)}`,
    images,
    image: images[0].image,
    price: spec.price,
    displayActualPrice,
    specialPrice: displayActualPrice < spec.price ? displayActualPrice : 0,
    ...(spec.quantity === null ? {} : { quantity: spec.quantity ?? 10 }),
    product_type: spec.listed ? 'listed' : variants.combination.length ? 'configurable' : 'simple',
    ...(spec.listed ? { listed_price: { nw_from: spec.listed[0], nw_to: spec.listed[1] } } : {}),
    manufacturer: ids.brandId,
    categories: ids.pathIds,
    ...variants,
    ...describe(spec.productName, leaf, spec.brand),
    adminApproval: spec.adminApproval ?? true,
    taxClass: 'GST 18%',
    shippingCharges: spec.shippingCharges ?? 0,
    codAvailable: spec.codAvailable ?? true,
    prTyp: leaf.types[0],
    prTyps: [leaf.types[0]],
    vendors: [],
    relatedProducts: [],
    attributes: variants.attributeList.map((a) => a.attribute.name),
    createdAt: ids.createdAt,
    deliveryDays: [3, 6],
  };
}
