import { isRecord } from '../answers';
import type { HomeBanner, MetalRow } from '../records';
import { Reader, listWith, recordWith, text } from './read';

/** Decoders of the catalogue answers, one per operation. */

const any: Reader<unknown> = (value) => value;

const metal = recordWith<MetalRow>({ id_metal: any, metal: text, image_path: any });

const banner = recordWith<HomeBanner>({ banner_path: text, id_vendor: any, banner_type: any });

/** The records of the answer's `data` list; an answer without a list reads as none. */
const dataList =
  <T>(read: Reader<T>) =>
  (answer: unknown): T[] =>
    listWith(read)(isRecord(answer) ? answer['data'] : undefined) ?? [];

export const decodeMetals = dataList(metal);
export const decodeBanners = dataList(banner);

/** The decoder of each catalogue operation decoded so far, by the client's name for it. */
export const CATALOGUE_ANSWERS = {
  viewall_metal: decodeMetals,
  upload_retailer_banner: decodeBanners,
} satisfies Record<string, (answer: unknown) => unknown>;
