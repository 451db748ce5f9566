/** The family of the app's icon font (scripts/iconFont.mjs builds it). */
export const ICON_FONT_FAMILY = 'HarrowdeckIcons';
