import { isNullOrEmpty } from '../../base/networking/Serializable';
import { fill, tr } from '../../core/localization/LocalizationService';
import { BaseCommonWidgets, reduceErrorMessages } from '../BaseCommonWidgets';
import { isToldBySession } from '../FailureReporter';
import type { UploadOutcome } from './ImageUpload';

/**
 * Tells the user that one picture was not stored, naming it, with the back
 * end's own reason when it refused to sign. Nothing after the upload was sent.
 */
export function reportUploadFailure(outcome: Exclude<UploadOutcome, { kind: 'stored' }>, pictureName: string, widgets: BaseCommonWidgets = new BaseCommonWidgets()): void {
  if (outcome.kind === 'refused' && isToldBySession(outcome.result)) return;
  const named = fill(tr('image_upload_failed'), { '[Value]': pictureName });
  const refusedWith = outcome.kind === 'refused' && !outcome.result.outcomeUnknown && !isNullOrEmpty(outcome.result.error) ? reduceErrorMessages(outcome.result.error) : null;
  widgets.customShowAlert(() => undefined, { title: tr('error'), message: refusedWith ? `${named}\n${refusedWith}` : named });
}
