import { asJsonMap, JsonReadError, read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** Largest file the storage form accepts, in bytes; pictures over it are refused before cropping. */
export const MAX_UPLOAD_BYTES = 20_000_000;

/** The request of "/upload-s3": which file the back end signs a storage form for. */
export class S3Param implements Serializable {
  constructor(
    readonly filename: string,
    /** Empty when the name's extension is unknown; the empty entry is dropped before sending. */
    readonly contentType: string,
  ) {}

  toJson(): JsonMap {
    return { filename: this.filename, content_type: this.contentType, is_public: true, max_size: MAX_UPLOAD_BYTES };
  }
}

function requiredText(m: JsonMap, key: string): string {
  const v = read.text(m, key);
  if (v === null) throw new JsonReadError(key, 'a text');
  return v;
}

/** Where the signed form is posted. Only "action" is used: the post is always a multipart POST. */
export class BodyModel {
  constructor(
    readonly action: string,
    readonly method: string,
    readonly enctype: string,
  ) {}

  static fromJson(m: JsonMap): BodyModel {
    return new BodyModel(requiredText(m, 'action'), requiredText(m, 'method'), requiredText(m, 'enctype'));
  }
}

/** The signed form fields, in the order the storage form sends them. */
export const SIGNED_FIELD_NAMES = ['acl', 'X-Amz-Security-Token', 'key', 'X-Amz-Credential', 'X-Amz-Algorithm', 'X-Amz-Date', 'Policy', 'X-Amz-Signature'] as const;
export type SignedFieldName = (typeof SIGNED_FIELD_NAMES)[number];

export class FieldModel {
  constructor(readonly values: Readonly<Record<SignedFieldName, string>>) {}

  /** The object key the file is stored under. */
  get key(): string {
    return this.values.key;
  }

  static fromJson(m: JsonMap): FieldModel {
    const values = {} as Record<SignedFieldName, string>;
    for (const name of SIGNED_FIELD_NAMES) values[name] = requiredText(m, name);
    return new FieldModel(values);
  }
}

/** The "data" of the "/upload-s3" answer; both parts are required. */
export class S3ResponseModel {
  constructor(
    readonly body: BodyModel,
    readonly field: FieldModel,
  ) {}

  static fromJson(m: JsonMap): S3ResponseModel {
    return new S3ResponseModel(BodyModel.fromJson(asJsonMap(m.body, 'body')), FieldModel.fromJson(asJsonMap(m.field, 'field')));
  }
}
