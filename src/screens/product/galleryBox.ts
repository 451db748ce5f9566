/** Height of the product page's picture strip, held empty while its pictures are not drawn yet. */
export const GALLERY_HEIGHT = 350;
