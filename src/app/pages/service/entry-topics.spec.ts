/*
 * Checks that `LivePage` announces `entered` as true on entering and false on leaving, using the
 * shared `entryTopics` helper.
 */
import { entryTopics } from '../../../testing/entry-topics';
import { LivePage } from './live/live.page';

describe('what the service screens tell the shell on entering and leaving', () => {
  it('LivePage: "entered" true on entering, false on leaving, so the shell re-checks KYC', () => {
    expect(entryTopics(LivePage, ['entered'])).toEqual({ entering: 'entered true', leaving: 'entered false' });
  });
});
