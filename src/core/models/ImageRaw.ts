import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** An image as stored ("raw", the storage key) and as shown ("display", its address). */
export class ImageRaw implements Serializable {
  raw: string | null = null;
  display: string | null = null;

  static fromJson(json: JsonMap): ImageRaw {
    const i = new ImageRaw();
    i.raw = read.text(json, 'raw');
    i.display = read.text(json, 'display');
    return i;
  }

  toJson(): JsonMap {
    return { raw: this.raw, display: this.display };
  }
}
