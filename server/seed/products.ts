// Builds the demo products: for every leaf category a run of products whose position
// decides which rule of the cards and the product page it exercises.
import type { AttributeRecord, CombinationEntry, ImageRecord, ProductDoc } from '../db/records';
import type { Leaf } from './catalog';
import { colourOf, type PictureColour, type PictureKind } from './pictures';
import type { Prng } from './prng';

export type LeafContext = { leaf: Leaf; leafId: string; pathIds: string[]; index: number };

const SPECS: Readonly<Record<string, readonly string[]>> = {
  tiller: ['5 HP', '7 HP', '9 HP', '52cc', '63cc'],
  sprayer: ['12 L', '16 L', '20 L', '8 L'],
  pump: ['0.5 HP', '1 HP', '1.5 HP', '2 HP', '3 HP'],
  mower: ['32 cm', '38 cm', '42 cm', '43cc', '52cc'],
  mill: ['1 HP', '2 HP', '3 HP', '20 kg/h'],
  welder: ['200 A', '250 A', '300 A', '2 kVA', '5 kVA'],
  tool: ['Pro', 'Heavy Duty', 'Compact', '12 Piece', '24 Piece'],
};

export const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function imageRecord(id: string, image: string, label: string): ImageRecord {
  return { id, image, baseImage: image, smallImage: image, thumbnail: image, visible: true, label };
}

/** A catalog picture's path: the media store draws it from the name (kind, colour, view number). */
export const picturePath = (urlKey: string, kind: PictureKind, view: number, colour?: PictureColour): string =>
  `products/${urlKey}/${kind}${colour ? `-${colour}` : ''}-${view}.png`;

/** A product's pictures; one sold in colours is drawn in the colour of its first sub-product. */
export function productImages(urlKey: string, kind: PictureKind, count: number, label: string, colour?: PictureColour): ImageRecord[] {
  return Array.from({ length: count }, (_, i) => imageRecord(`${urlKey}-img-${i + 1}`, picturePath(urlKey, kind, i + 1, colour), `${label} ${i + 1}`));
}

const roundTo = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

export function describe(name: string, leaf: Leaf, brand: string): Pick<ProductDoc, 'shortDescription' | 'description' | 'metaInformation'> {
  return {
    shortDescription: `<p><strong>${name}</strong> by ${brand}: a dependable ${leaf.noun.toLowerCase()} for daily work.</p>`,
    description:
      `<h3>Key features</h3><ul><li>Sturdy build for Indian field and workshop conditions</li>` +
      `<li>Easy to start and maintain</li><li>Spares and service support across India</li></ul>` +
      `<p>The ${name} comes with a <em>6 month</em> warranty against manufacturing defects.</p>` +
      `<table><tr><th>Brand</th><td>${brand}</td></tr><tr><th>Category</th><td>${leaf.name}</td></tr></table>`,
    metaInformation: {
      title: name,
      keywords: [...leaf.keywords, leaf.noun.toLowerCase(), brand.toLowerCase()],
      metaDescription: `Buy ${name} online at the best price in India.`,
    },
  };
}

type Options = {
  prng: Prng;
  id: string;
  serial: number;
  brandId: string;
  brand: string;
  createdAt: string;
  /** Which demo rule the product follows (its position in the leaf, shifted per leaf). */
  rule: number;
};

function oneAttribute(leaf: Leaf): { name: string; values: string[] } {
  const specs = SPECS[leaf.kind] ?? SPECS.tool;
  return leaf.kind === 'tool' ? { name: 'Pack Size', values: ['1 Piece', 'Pack of 2', 'Pack of 5'] } : { name: 'Model', values: specs.slice(0, 3) };
}

/**
 * Sub-products: entry 0 names the attributes, entries 1 to n are the sub-products. A sub-product's
 * picture is the product's first one, in the sub-product's colour when it names one: the cart shows
 * the line as the product page showed it.
 */
export function buildCombination(
  urlKey: string,
  kind: PictureKind,
  attributes: { name: string; values: string[] }[],
  tuples: string[][],
  price: (index: number) => { price: number; sPrice?: number },
): { attributeList: AttributeRecord[]; combination: CombinationEntry[] } {
  const attributeList = attributes.map((a, i) => ({ attribute: { _id: `${urlKey}-attr-${i + 1}`, name: a.name }, values: a.values }));
  const combination: CombinationEntry[] = [
    { value: attributes.map((a) => a.name) },
    ...tuples.map((value, i) => {
      const p = price(i);
      const url = `${urlKey}-${slug(value.join('-'))}`;
      return {
        value,
        url,
        price: p.price,
        ...(p.sPrice === undefined ? {} : { sPrice: p.sPrice }),
        images: [imageRecord(`${url}-img`, picturePath(urlKey, kind, 1, colourOf(value)), value.join(' '))],
      };
    }),
  ];
  return { attributeList, combination };
}

export function generateProduct(ctx: LeafContext, o: Options): ProductDoc {
  const { leaf } = ctx;
  const { prng } = o;
  const spec = prng.pick(SPECS[leaf.kind] ?? SPECS.tool);
  const model = `${String.fromCharCode(65 + prng.int(0, 25))}${String.fromCharCode(65 + prng.int(0, 25))}-${prng.int(10, 990)}`;
  const productName = `${o.brand} ${spec} ${leaf.noun} ${model}`;
  const urlKey = `${slug(productName)}-${o.serial}`;
  const isSpare = leaf.types.some((t) => t === 'Spare Part' || t === 'Accessory');
  let price = roundTo(prng.int(leaf.price[0], leaf.price[1]), 10);
  // Some spare parts come free with a machine: they are priced 0.
  if (isSpare && o.rule % 5 === 4) price = 0;
  let displayActualPrice = price;
  let quantity: number | undefined = prng.int(1, 80);
  let productType: ProductDoc['product_type'] = 'simple';
  let listed: ProductDoc['listed_price'];
  let variants: { attributeList: AttributeRecord[]; combination: CombinationEntry[] } = { attributeList: [], combination: [] };
  let codAvailable = price <= 50000 || prng.chance(0.3);
  let shippingCharges = 0;
  let adminApproval = true;

  switch (o.rule % 12) {
    case 0:
      productType = 'listed';
      listed = { nw_from: roundTo(price * 0.9, 100), nw_to: roundTo(price * 1.3, 100) };
      if (prng.chance(0.4)) quantity = 0;
      break;
    case 1:
    case 8: {
      const attribute = oneAttribute(leaf);
      const withOffer = o.rule % 12 === 1;
      productType = 'configurable';
      variants = buildCombination(urlKey, leaf.kind, [attribute], attribute.values.map((v) => [v]), (i) => {
        const p = roundTo(price * (1 + i * 0.2), 10);
        return withOffer && i !== 2 ? { price: p, sPrice: roundTo(p * 0.9, 10) } : { price: p };
      });
      displayActualPrice = variants.combination[1].sPrice ?? variants.combination[1].price ?? price;
      price = roundTo(price * 1.25, 10);
      break;
    }
    case 2: {
      productType = 'configurable';
      const tuples = [['Red', 'S'], ['Red', 'M'], ['Blue', 'S'], ['Blue', 'M'], ['Blue', 'L']];
      variants = buildCombination(
        urlKey,
        leaf.kind,
        [
          { name: 'Colour', values: ['Red', 'Blue'] },
          { name: 'Size', values: ['S', 'M', 'L'] },
        ],
        tuples,
        (i) => ({ price: roundTo(price * (1 + i * 0.05), 10), ...(i % 2 === 0 ? { sPrice: roundTo(price * 0.92, 10) } : {}) }),
      );
      displayActualPrice = variants.combination[1].sPrice ?? price;
      break;
    }
    case 3:
      quantity = 0;
      break;
    case 4:
      quantity = undefined;
      break;
    case 5:
    case 11:
      displayActualPrice = roundTo(price * (0.75 + prng.next() * 0.2), 5);
      break;
    case 6:
      codAvailable = false;
      break;
    case 9:
      shippingCharges = prng.pick([50, 150, 250]);
      break;
    case 10:
      // Every other leaf holds a product that is not approved for sale and never listed.
      adminApproval = ctx.index % 2 === 1;
      break;
  }
  const prTyp = prng.pick(leaf.types);
  const colour = colourOf(variants.combination[1]?.value);
  const fromDays = prng.int(2, 4);
  return {
    _id: o.id,
    productName,
    urlKey,
    SKU: o.serial % 7 === 0 ? 900000 + o.serial : `HD-${String(o.serial).padStart(6, '0')}`,
    images: productImages(urlKey, leaf.kind, prng.int(2, 3), productName, colour),
    image: picturePath(urlKey, leaf.kind, 1, colour),
    price,
    displayActualPrice,
    specialPrice: displayActualPrice < price ? displayActualPrice : 0,
    ...(quantity === undefined ? {} : { quantity }),
    product_type: productType,
    ...(listed ? { listed_price: listed } : {}),
    manufacturer: o.brandId,
    categories: ctx.pathIds,
    ...variants,
    ...describe(productName, leaf, o.brand),
    adminApproval,
    taxClass: prng.pick(['GST 12%', 'GST 18%']),
    shippingCharges,
    codAvailable,
    prTyp,
    prTyps: [prTyp],
    vendors: [],
    relatedProducts: [],
    attributes: variants.attributeList.map((a) => a.attribute.name),
    createdAt: o.createdAt,
    deliveryDays: [fromDays, fromDays + prng.int(2, 4)],
  };
}
