import { isRouteName, type RouteName } from '@/navigation/routes';

export type LinkTarget =
  | { route: 'Productdetails'; params: { urlKey: string } }
  | { route: Exclude<RouteName, 'Productdetails'>; params?: undefined };

/**
 * Where an app link leads: "<scheme>://products/<urlKey>" opens that product, and
 * "<scheme>://<route name>" opens the route, its name taken letter for letter (not decoded).
 * The query part after "?" is ignored. A link that names no route, or a product link
 * without a key, leads nowhere.
 */
export function resolveAppLink(link: string): LinkTarget | undefined {
  const [path] = link.split('?');
  if (path.includes('products')) {
    const urlKey = path.split('/')[3];
    return urlKey ? { route: 'Productdetails', params: { urlKey } } : undefined;
  }
  const start = path.indexOf('//');
  if (start < 0) return undefined;
  const name = path.slice(start + 2).split('//')[0];
  if (!isRouteName(name) || name === 'Productdetails') return undefined;
  return { route: name };
}
