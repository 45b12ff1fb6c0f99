import type { TextKey } from '../../language/keys';

/** One entry of a menu: title key, icon asset and target (a route name or a key the page handles). */
export class CommonModel {
  constructor(
    public title: TextKey,
    public icon: string,
    public target: string | null = null,
  ) {}
}
