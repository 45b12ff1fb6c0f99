import { read, type JsonMap, type Serializable } from '../../../../../base/networking/Serializable';

/** A platform on which the buyer may name a contact. */
export class SocialPlatform implements Serializable {
  id: number | null = null;
  name: string | null = null;
  display: string | null = null;
  icon: string | null = null;

  static fromJson(json: JsonMap): SocialPlatform {
    const p = new SocialPlatform();
    p.id = read.int(json, 'id');
    p.name = read.text(json, 'name');
    p.display = read.text(json, 'display');
    p.icon = read.text(json, 'icon');
    return p;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, display: this.display, icon: this.icon };
  }
}

/** The envelope's "dropdown" map of a check-out answer. */
export class ProductPurchaseDropdownResponse implements Serializable {
  /** Null when the map has no "social_platform". */
  socialPlatform: SocialPlatform[] | null = null;

  static fromJson(json: JsonMap): ProductPurchaseDropdownResponse {
    const r = new ProductPurchaseDropdownResponse();
    r.socialPlatform = read.models(json, 'social_platform', SocialPlatform.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return this.socialPlatform === null ? {} : { social_platform: this.socialPlatform.map((p) => p.toJson()) };
  }
}
