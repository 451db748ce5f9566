// The demo category tree: six top categories (in the order of the home screen's
// shortcuts), their sub-categories and leaves, with what the products of each leaf are.
import type { PictureKind } from './pictures';

export type Leaf = {
  name: string;
  urlKey: string;
  /** The product noun, as in "52cc Brush Cutter". */
  noun: string;
  kind: PictureKind;
  /** Price band in rupees. */
  price: readonly [number, number];
  types: readonly string[];
  keywords: readonly string[];
};

/** A sub-category; one without leaves holds products itself, described by `own`. */
export type Branch = { name: string; urlKey: string; leaves: readonly Leaf[]; own?: Leaf };
export type Top = { name: string; urlKey: string; kind: PictureKind; branches: readonly Branch[] };

const leaf = (
  name: string,
  urlKey: string,
  noun: string,
  kind: PictureKind,
  price: readonly [number, number],
  types: readonly string[],
  keywords: readonly string[],
): Leaf => ({ name, urlKey, noun, kind, price, types, keywords });

export const catalogTree: readonly Top[] = [
  {
    name: 'Farming',
    urlKey: 'farm',
    kind: 'tiller',
    branches: [
      {
        name: 'Tillers & Cultivators',
        urlKey: 'tillers-cultivators',
        leaves: [
          leaf('Power Tillers', 'power-tiller', 'Power Tiller', 'tiller', [45000, 160000], ['Petrol', 'Diesel'], ['tiller', 'power tiller', 'farm']),
          leaf('Mini Cultivators', 'mini-cultivator', 'Mini Cultivator', 'tiller', [9000, 40000], ['Petrol', 'Electric'], ['cultivator', 'weeder', 'farm']),
        ],
      },
      {
        name: 'Sprayers',
        urlKey: 'sprayers',
        leaves: [
          leaf('Battery Sprayers', 'battery-sprayer', 'Battery Sprayer', 'sprayer', [1800, 6000], ['Battery'], ['sprayer', 'battery sprayer', 'pesticide']),
          leaf('Knapsack Sprayers', 'knapsack-sprayer', 'Knapsack Sprayer', 'sprayer', [900, 4500], ['Manual', 'Petrol'], ['sprayer', 'knapsack', 'pesticide']),
        ],
      },
      {
        name: 'Harvesting',
        urlKey: 'harvesting',
        leaves: [
          leaf('Brush Cutters', 'brush-cutter', 'Brush Cutter', 'mower', [6500, 28000], ['Petrol', 'Battery'], ['brush cutter', 'grass cutter', 'harvest']),
          leaf('Reapers', 'reaper', 'Reaper', 'mower', [55000, 140000], ['Diesel', 'Petrol'], ['reaper', 'harvester', 'paddy']),
        ],
      },
      // A sub-category without sub-categories of its own.
      {
        name: 'Seed Drills',
        urlKey: 'seed-drill',
        leaves: [],
        own: leaf('Seed Drills', 'seed-drill', 'Seed Drill', 'tiller', [12000, 90000], ['Manual', 'Tractor Mounted'], ['seed drill', 'sowing', 'farm']),
      },
    ],
  },
  {
    name: 'Pumps and Motor',
    urlKey: 'pump',
    kind: 'pump',
    branches: [
      {
        name: 'Water Pumps',
        urlKey: 'water-pumps',
        leaves: [
          leaf('Centrifugal Pumps', 'centrifugal-pump', 'Centrifugal Pump', 'pump', [2200, 14000], ['Electric'], ['pump', 'water pump', 'monoblock']),
          leaf('Submersible Pumps', 'submersible-pump', 'Submersible Pump', 'pump', [5500, 38000], ['Electric', 'Solar'], ['pump', 'submersible', 'borewell']),
        ],
      },
      {
        name: 'Engine Pump Sets',
        urlKey: 'engine-pumps',
        leaves: [
          leaf('Petrol Pump Sets', 'petrol-pump-set', 'Petrol Pump Set', 'pump', [7000, 24000], ['Petrol', 'Kerosene'], ['pump', 'engine pump', 'irrigation']),
          leaf('Diesel Pump Sets', 'diesel-pump-set', 'Diesel Pump Set', 'pump', [18000, 65000], ['Diesel'], ['pump', 'diesel pump', 'irrigation']),
        ],
      },
      {
        name: 'Motors',
        urlKey: 'motors',
        leaves: [leaf('Electric Motors', 'electric-motor', 'Electric Motor', 'pump', [3500, 30000], ['Single Phase', 'Three Phase'], ['motor', 'induction motor'])],
      },
    ],
  },
  {
    name: 'OutDoor Power Equipments',
    urlKey: 'power-equipment',
    kind: 'mower',
    branches: [
      {
        name: 'Lawn Care',
        urlKey: 'lawn-care',
        leaves: [
          leaf('Lawn Mowers', 'lawn-mower', 'Lawn Mower', 'mower', [6000, 45000], ['Electric', 'Petrol', 'Manual'], ['lawn mower', 'grass', 'garden']),
          leaf('Hedge Trimmers', 'hedge-trimmer', 'Hedge Trimmer', 'mower', [3000, 18000], ['Electric', 'Petrol', 'Battery'], ['hedge trimmer', 'garden']),
        ],
      },
      {
        name: 'Chainsaws',
        urlKey: 'chainsaws',
        leaves: [
          leaf('Petrol Chainsaws', 'petrol-chainsaw', 'Petrol Chainsaw', 'tool', [5500, 26000], ['Petrol'], ['chainsaw', 'wood cutter']),
          leaf('Electric Chainsaws', 'electric-chainsaw', 'Electric Chainsaw', 'tool', [3200, 12000], ['Electric', 'Battery'], ['chainsaw', 'wood cutter']),
        ],
      },
      {
        name: 'Generators',
        urlKey: 'generators',
        leaves: [leaf('Portable Generators', 'portable-generator', 'Portable Generator', 'welder', [12000, 95000], ['Petrol', 'Diesel'], ['generator', 'genset', 'power backup'])],
      },
    ],
  },
  {
    name: 'Food Processing',
    urlKey: 'food-processing',
    kind: 'mill',
    branches: [
      // The home screen's food packaging shortcut opens this first sub-category.
      {
        name: 'Food Packaging',
        urlKey: 'foot-sealer',
        leaves: [
          leaf('Band Sealers', 'band-sealer', 'Band Sealer', 'welder', [18000, 85000], ['Electric'], ['sealer', 'band sealer', 'packaging']),
          leaf('Vacuum Packing Machines', 'vacuum-packing', 'Vacuum Packing Machine', 'welder', [9000, 70000], ['Electric'], ['vacuum packing', 'packaging']),
          leaf('Impulse Sealers', 'impulse-sealer', 'Impulse Sealer', 'tool', [1200, 6500], ['Manual', 'Electric'], ['sealer', 'impulse sealer', 'packaging']),
        ],
      },
      {
        name: 'Flour Mills',
        urlKey: 'flour-mills',
        leaves: [
          leaf('Domestic Flour Mills', 'domestic-flour-mill', 'Domestic Flour Mill', 'mill', [14000, 32000], ['Electric'], ['flour mill', 'atta chakki']),
          leaf('Pulverizers', 'pulverizer', 'Pulverizer', 'mill', [22000, 90000], ['Electric'], ['pulverizer', 'spice grinder']),
        ],
      },
      {
        name: 'Kitchen Machines',
        urlKey: 'kitchen-machines',
        leaves: [
          leaf('Wet Grinders', 'wet-grinder', 'Wet Grinder', 'mill', [4500, 28000], ['Electric'], ['grinder', 'wet grinder']),
          leaf('Juicer Machines', 'juicer-machine', 'Juicer Machine', 'mill', [2500, 22000], ['Electric', 'Manual'], ['juicer', 'sugarcane juicer']),
        ],
      },
    ],
  },
  {
    name: 'WorkShop',
    urlKey: 'workshop',
    kind: 'welder',
    branches: [
      {
        name: 'Welding',
        urlKey: 'welding',
        leaves: [
          leaf('Arc Welders', 'arc-welder', 'Arc Welding Machine', 'welder', [4500, 26000], ['Single Phase', 'Three Phase'], ['welding', 'arc welder']),
          leaf('MIG Welders', 'mig-welder', 'MIG Welding Machine', 'welder', [15000, 80000], ['Single Phase', 'Three Phase'], ['welding', 'mig welder']),
        ],
      },
      {
        name: 'Air Compressors',
        urlKey: 'air-compressors',
        leaves: [leaf('Piston Compressors', 'piston-compressor', 'Air Compressor', 'pump', [7500, 60000], ['Electric', 'Diesel'], ['compressor', 'air compressor'])],
      },
      {
        name: 'Machine Tools',
        urlKey: 'machine-tools',
        leaves: [
          leaf('Drill Machines', 'drill-machine', 'Drill Machine', 'tool', [1600, 24000], ['Electric', 'Battery'], ['drill', 'drill machine']),
          leaf('Bench Grinders', 'bench-grinder', 'Bench Grinder', 'tool', [1000, 9000], ['Electric'], ['grinder', 'bench grinder']),
        ],
      },
    ],
  },
  {
    name: 'Tools & Spares',
    urlKey: 'power-tools',
    kind: 'tool',
    branches: [
      {
        name: 'Hand Tools',
        urlKey: 'hand-tools',
        leaves: [
          leaf('Spanner Sets', 'spanner-set', 'Spanner Set', 'tool', [450, 3500], ['Manual'], ['spanner', 'hand tools']),
          leaf('Screwdriver Sets', 'screwdriver-set', 'Screwdriver Set', 'tool', [250, 2500], ['Manual', 'Battery'], ['screwdriver', 'hand tools']),
        ],
      },
      {
        name: 'Garden Tools',
        urlKey: 'garden-tools',
        leaves: [leaf('Pruners', 'pruner', 'Pruning Shear', 'tool', [300, 2200], ['Manual'], ['pruner', 'garden tools'])],
      },
      {
        name: 'Accessories & Spares',
        urlKey: 'spares',
        leaves: [
          leaf('Nozzles', 'nozzles', 'Spray Nozzle', 'sprayer', [60, 600], ['Accessory'], ['nozzle', 'sprayer spare']),
          leaf('Blades', 'blades', 'Cutter Blade', 'tool', [150, 1800], ['Spare Part'], ['blade', 'brush cutter spare']),
          leaf('Belts & Filters', 'belts-filters', 'Air Filter', 'tool', [90, 900], ['Spare Part'], ['filter', 'belt', 'engine spare']),
        ],
      },
    ],
  },
];

export const brandNames = [
  'Harrow Pro',
  'Krishiyantra',
  'Jaldhara',
  'Vanvira',
  'Sheetal',
  'Udyog Max',
  'Annapurna Tech',
  'Dhanush',
  'Tarang',
  'Megh',
  'Kheti King',
  'Sudarshan',
] as const;

export const interestTree: readonly { name: string; subCategories: readonly string[] }[] = [
  { name: 'Farming', subCategories: ['Tillers', 'Sprayers', 'Harvesting', 'Irrigation'] },
  { name: 'Gardening', subCategories: ['Lawn Care', 'Pruning', 'Hedge Trimming'] },
  { name: 'Workshop', subCategories: ['Welding', 'Power Tools', 'Compressors'] },
  { name: 'Food Business', subCategories: ['Flour Milling', 'Packaging', 'Juice & Snacks'] },
];
