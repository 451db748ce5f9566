/** The colours shared by every screen. */
export const color = {
  mainColor: '#399',
  lightBg: '#e8fffc',
  grayColor: '#bbb',
  productTextColor: '#777',
  modalbg: '#eaf3f2',
  headerBG: '#e9eef1',
  red: '#9a2137',
  lightRed: '#9f3f65',
  blueText: '#91bce7',
} as const;

/** The font of all texts. */
export const font = 'Arial';
