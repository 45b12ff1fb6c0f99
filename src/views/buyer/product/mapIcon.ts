const MAP_ICONS: Record<string, string> = {
  google: 'assets/icons/product/google_maps_icon.png',
  waze: 'assets/icons/product/waze_icon.png',
  amap: 'assets/icons/product/gaode_icon.png',
};

/** The icon of a map provider by its exact name ("Google" is not "google"); the Google Maps icon otherwise. */
export function getMapIcon(locationName: string | null | undefined): string {
  return (locationName && Object.hasOwn(MAP_ICONS, locationName) ? MAP_ICONS[locationName] : undefined) ?? MAP_ICONS.google!;
}
