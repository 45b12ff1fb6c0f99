import type { TextKey } from '../../language/keys';

/** One entry of the bottom bar: its label key (none for the centre) and icon assets. */
export class BottomNavigatorItem {
  constructor(
    readonly label: TextKey | '',
    readonly selectedIcon: readonly string[],
  ) {}

  toJson(): Record<string, unknown> {
    return { label: this.label, selectedIcon: [...this.selectedIcon] };
  }
}
