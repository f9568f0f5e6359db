import type { VersionCompany, VersionRecord } from '../records';
import { Reader, envelope, num, recordWith, required, text } from './read';

/** Decoders of the version and device answers, one per operation. */

/** Handed to the chrome as sent. */
const asSent: Reader<unknown> = (value) => value;

const version = recordWith<VersionRecord>({
  mode: num,
  show: asSent,
  title: text,
  retailer_android: text,
  retailer_newver_android: text,
  aMsg: text,
  retailer_playPackage: text,
  ios_retailer: text,
  retailer_newver_ios: text,
  iMsg: text,
  retailer_iPackage: text,
  mode_description: text,
  comp: recordWith<VersionCompany>({
    company_name: text,
    address1: text,
    address2: text,
    country: text,
    call_prefix: text,
    mobile: text,
  }),
});

/** An answer that is no record says nothing of the version: the start-up check leaves everything as it is. */
export const decodeVersion = (answer: unknown): VersionRecord => required(answer, version, 'version record');

/** The decoder of each version and device operation, by the client's name for it. */
export const SHELL_ANSWERS = {
  getVersion: decodeVersion,
  getCusAppVersion: decodeVersion,
  doUpdateDeviceIds: envelope,
} satisfies Record<string, (answer: unknown) => unknown>;
