/**
 * The icons of the sign-in road (the sign-in page, the family header and the
 * news feed), by their names in the icon set. Each is an asset of its own
 * (`svg/<name>.svg`, copied from the icon set by the build) that
 * `<ion-icon [src]>` fetches the first time it is shown: registering the icon
 * set's data instead would make these pages carry the data of every icon the
 * other pages register.
 */
export const ASSET_ICON_NAMES: readonly string[] = [
  'arrow-back-outline', 'bookmark', 'bookmark-outline', 'eye', 'eye-off', 'location-outline', 'megaphone-outline',
  'notifications-outline', 'pin', 'pin-outline', 'star', 'star-outline',
];

const KNOWN = new Set(ASSET_ICON_NAMES);

/** The address of an icon's asset, for `<ion-icon [src]>`; undefined for a name outside the list. */
export function iconAsset(name: string | null | undefined): string | undefined {
  return name && KNOWN.has(name) ? `svg/${name}.svg` : undefined;
}
