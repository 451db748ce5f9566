export type CustomerVideo = {
  /** The eleven-character id of the customer's video. */
  readonly videoId: string;
  readonly desc: string;
};

// The video ids are placeholders of the right shape until the shop supplies its own.
export const CustomerSay: readonly CustomerVideo[] = [
  {
    videoId: 'hdkCust0001',
    desc: 'Ramesh grows sugarcane near Kolhapur. He tells how a power weeder bought on Harrowdeck cut his weeding time from a week to two days, and how the spare blades reached him before the next season began.',
  },
  {
    videoId: 'hdkCust0002',
    desc: 'Lakshmi runs a small flour mill in Madurai. She shows the pulveriser she ordered for her shop, how the delivery team set it up, and why she chose part payment for her first large purchase.',
  },
  {
    videoId: 'hdkCust0003',
    desc: 'Gurpreet farms wheat in Punjab and replaced his old diesel pump with a solar-ready submersible pump. He walks us through the installation and the savings he noticed in the first three months.',
  },
  {
    videoId: 'hdkCust0004',
    desc: 'Anita keeps an orchard in Himachal Pradesh. Her brush cutter and pruning saw arrived on the hills in good time, and she explains how the after-sales team helped her on a video call with the first start.',
  },
  {
    videoId: 'hdkCust0005',
    desc: 'Imran owns a fabrication workshop in Hyderabad. He compares the bench grinder and drill press he bought here with his older machines and shares tips on choosing the right motor rating.',
  },
  {
    videoId: 'hdkCust0006',
    desc: 'Sunita packs spices for local shops in Jaipur. She shows the band sealer that now closes her pouches evenly and how she asked for a bulk quote when her orders grew.',
  },
  {
    videoId: 'hdkCust0007',
    desc: 'Prakash, a dairy farmer from Gujarat, talks about the chaff cutter he ordered with cash on delivery, how easy the return of a damaged guard was, and why he keeps coming back for spares.',
  },
];
