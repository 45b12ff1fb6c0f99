import type { JsonMap, Serializable } from '../../../../base/networking/Serializable';

/** The body of the guide list call; a null portal is not sent. */
export class TutorialParam implements Serializable {
  constructor(
    public limit: number,
    public page: number,
    public portal: number | null,
  ) {}

  toJson(): JsonMap {
    return { limit: this.limit, page: this.page, portal: this.portal };
  }
}
