/**
 * On the phone every screen is in the app's one bundle, so there is nothing to fetch ahead:
 * the web build fetches the likely next screens (prefetchScreens.web.ts).
 */
export function prefetchLikelyScreens(): void {}
