/*
 * Maps two text keys of an uploaded item to fields and back; both start as null, and `toJson`
 * writes them even when they are still null.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';

/** A memo's picture. */
export class UploadData implements Serializable {
  uploadType: string | null = null;
  uploadNameDisplay: string | null = null;

  static fromJson(json: JsonMap): UploadData {
    const u = new UploadData();
    u.uploadType = read.text(json, 'upload_type');
    u.uploadNameDisplay = read.text(json, 'upload_name_display');
    return u;
  }

  toJson(): JsonMap {
    return { upload_type: this.uploadType, upload_name_display: this.uploadNameDisplay };
  }
}
