// The web build fetches the renderer as a chunk of its own, so it is not shipped with the start page.
export const loadSafeHtml = () => import('./SafeHtml');
