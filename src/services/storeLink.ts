// Two operations tell the store something of their own accord, whoever called them: a cart
// post has the new cart's priced view fetched, a saved profile has the user reloaded. The
// services sit below the store and cannot name its actions, so they report through this
// link, which start-up connects to the store (see `connectServicesToStore`).

export type StoreLink = {
  /** A cart post was answered with this cart id, and the id is stored. */
  cartPosted(cartId: string): void;
  /** The user's profile was saved on the server. */
  profileSaved(): void;
};

let connected: StoreLink | undefined;

/** Connects the store that hears the operations' reports; tests connect their own. */
export function connectStore(link: StoreLink | undefined): void {
  connected = link;
}

function report(what: string, send: (link: StoreLink) => void): void {
  if (connected) send(connected);
  else console.warn(`No store connected to hear "${what}"`);
}

/** Where the operations send their reports. */
export const storeLink: StoreLink = {
  cartPosted: (cartId) => report('cartPosted', (link) => link.cartPosted(cartId)),
  profileSaved: () => report('profileSaved', (link) => link.profileSaved()),
};
