import type { TextKey } from '../../../../language/keys';

/** A map service whose link a branch page shows: its type number, the name answers give it, its label. */
export interface MapLinkType {
  readonly type: number;
  readonly locationName: 'google' | 'waze' | 'amap';
  readonly labelKey: TextKey;
  /** Hint of its field: an example link. */
  readonly hintKey: TextKey;
}

/** The map services in the order the branch page shows and checks them. */
export const MAP_LINK_TYPES: readonly MapLinkType[] = [
  { type: 1, locationName: 'google', labelKey: 'google_map', hintKey: 'example_google_map_link' },
  { type: 2, locationName: 'waze', labelKey: 'waze', hintKey: 'example_waze_link' },
  { type: 3, locationName: 'amap', labelKey: 'amap', hintKey: 'example_amap_link' },
];

/** Whether the branch page shows links of that location name. */
export function isShownMapService(locationName: string | null): boolean {
  return MAP_LINK_TYPES.some((m) => m.locationName === locationName);
}
