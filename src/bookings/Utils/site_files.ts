// Addresses of the booking back end's site files (ticket images, visitor documents). A file name
// comes from a reply, so it is outside input: each of its segments is encoded, "." and ".."
// refused, and the result must stay below the fixed base on the base's origin.
import { pathSegment } from '../../common/data/url';

/** The address of `name` below `base`, or undefined when the name cannot be one. */
export function siteFileUrl(base: string, name: string | undefined): string | undefined {
  if (name === undefined || name === '') return undefined;
  const segments: string[] = [];
  for (const segment of name.split('/')) {
    const encoded = pathSegment(segment);
    if (encoded === undefined || encoded === '') return undefined;
    segments.push(encoded);
  }
  let address: URL;
  let root: URL;
  try {
    root = new URL(base);
    address = new URL(segments.join('/'), root);
  } catch {
    return undefined;
  }
  if (address.origin !== root.origin || !address.pathname.startsWith(root.pathname)) return undefined;
  return address.href;
}
