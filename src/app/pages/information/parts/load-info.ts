import type { CommonProvider } from '../../../backend/common.provider';
import type { InfoTextsRecord } from '../../../backend/records';
import { NETWORK_ISSUE } from '../../../core/messages';
import type { Overlay } from '../../../core/overlay';

/**
 * Asks for the information texts behind a "Please Wait" overlay. The overlay
 * closes before the answer is used; a failure toasts the network text and
 * gives undefined.
 */
export async function loadInfoTexts(
  common: Pick<CommonProvider, 'terms_and_condition'>,
  overlay: Pick<Overlay, 'loading' | 'toast'>,
): Promise<InfoTextsRecord | undefined> {
  const loading = overlay.loading({ message: 'Please Wait' });
  try {
    const answer = await common.terms_and_condition();
    void loading.dismiss();
    return answer;
  } catch (error) {
    void loading.dismiss();
    console.error('information texts failed', error);
    void overlay.toast(NETWORK_ISSUE, 2000);
    return undefined;
  }
}
