/** Whether the first screen of this start is "Home": in the browser, when the app opens at "/". */
export function opensOnHome(): boolean {
  return typeof location !== 'undefined' && location.pathname === '/';
}
