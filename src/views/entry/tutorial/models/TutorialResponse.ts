/*
 * Turns the guide list answer into objects and back. `TutorialResponse` hands its list entries to
 * `Tutorial.fromJson`; a field of the wrong type throws there, so one bad guide fails the whole
 * answer.
 */
import { read, type JsonMap, type Serializable } from '../../../../base/networking/Serializable';
import { CommonPaginationResponse } from '../../../../core/models/CommonPaginationResponse';

/** One guide: its title and the document's address. */
export class Tutorial implements Serializable {
  title: string | null = null;
  attachment: string | null = null;

  static fromJson(json: JsonMap): Tutorial {
    const t = new Tutorial();
    t.title = read.text(json, 'title');
    t.attachment = read.text(json, 'attachment');
    return t;
  }

  toJson(): JsonMap {
    return { title: this.title, attachment: this.attachment };
  }
}

/** The whole body of the guide list answer. */
export class TutorialResponse implements Serializable {
  list: Tutorial[] | null = null;
  pagination: CommonPaginationResponse | null = null;

  static fromJson(json: JsonMap): TutorialResponse {
    const r = new TutorialResponse();
    // `Tutorial.fromJson` can be passed bare because it names its class and does not use `this`.
    r.list = read.models(json, 'list', Tutorial.fromJson);
    const pagination = read.map(json, 'pagination');
    // Without a pagination map this stays null, which the controller treats as a single page.
    r.pagination = pagination ? CommonPaginationResponse.fromJson(pagination) : null;
    return r;
  }

  toJson(): JsonMap {
    // A null list is written as null, not as an empty array.
    return { list: this.list?.map((t) => t.toJson()) ?? null, pagination: this.pagination?.toJson() ?? null };
  }
}
