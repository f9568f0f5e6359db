import { isRecord } from '../answers';
import type { Answer, Envelope, UploadAnswer, YouPageData } from '../records';
import { envelope, recordWith, required, text } from './read';

/** Decoders of the account answers, one per operation. */

const youData = recordWith<YouPageData>({
  owner: text,
  owner_no: text,
  contactperson: text,
  contactperson_no: text,
  retailer_banner: text,
});

/** The You screen takes an answer with no record under `data` as a failed load. */
export const decodeYouPage = (answer: unknown): Answer<YouPageData> => ({
  ...envelope(answer),
  data: required(isRecord(answer) ? answer['data'] : undefined, youData, 'You record'),
});

/** A `success` that is there but reads as no flag stays there as null: a refusal, never a save. */
export function decodeSaveAnswer(answer: unknown): Envelope {
  const read = envelope(answer);
  return isRecord(answer) && 'success' in answer && read.success === undefined ? { ...read, success: null } : read;
}

export const decodeUploadAnswer = (answer: unknown): UploadAnswer => ({
  ...envelope(answer),
  path: text(isRecord(answer) ? answer['path'] : undefined),
});

/** The decoder of each account operation, by the client's name for it. */
export const ACCOUNT_ANSWERS = {
  updateprofile: envelope,
  uploadCusimage: decodeUploadAnswer,
  updatekyc: envelope,
  delete_partnership: envelope,
  getYouPage: decodeYouPage,
  updateInfo: decodeSaveAnswer,
  upload_retailer_you: decodeUploadAnswer,
  retailer_banner_delete: envelope,
  createstaff: envelope,
  updatestaff: envelope,
  removestaff: envelope,
} satisfies Record<string, (answer: unknown) => unknown>;
