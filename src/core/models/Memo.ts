/*
 * Reads a memo's texts, its integer portal and its nested upload record, and writes them back
 * under the same keys. The upload record is built only when its map is present.
 */
import { read, type JsonMap, type Serializable } from '../../base/networking/Serializable';
import { UploadData } from './UploadData';

/** A pop-up memo: an announcement shown as a picture. */
export class Memo implements Serializable {
  subject: string | null = null;
  description: string | null = null;
  uploadData: UploadData | null = null;
  portal: number | null = null;
  portalName: string | null = null;
  portalDisplay: string | null = null;

  static fromJson(json: JsonMap): Memo {
    const m = new Memo();
    m.subject = read.text(json, 'subject');
    m.description = read.text(json, 'description');
    const upload = read.map(json, 'upload_data');
    m.uploadData = upload ? UploadData.fromJson(upload) : null;
    m.portal = read.int(json, 'portal');
    m.portalName = read.text(json, 'portal_name');
    m.portalDisplay = read.text(json, 'portal_display');
    return m;
  }

  toJson(): JsonMap {
    // Every key is written, so a memo without a picture gives upload_data null, where the
    // product-list answer leaves out a missing nested part.
    return {
      subject: this.subject,
      description: this.description,
      upload_data: this.uploadData ? this.uploadData.toJson() : null,
      portal: this.portal,
      portal_name: this.portalName,
      portal_display: this.portalDisplay,
    };
  }
}
