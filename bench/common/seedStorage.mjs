// In the page, before its scripts: the stored state a browser starts from (a logged-in
// buyer's token and store), written once per tab so that reloads keep what the app changed.
export function seedStorage(values) {
  if (sessionStorage.getItem('bench-seeded')) return;
  sessionStorage.setItem('bench-seeded', '1');
  localStorage.clear();
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}
